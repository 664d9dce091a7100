import Camera from 'lucide-react-native/icons/camera';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Calendar from 'lucide-react-native/icons/calendar';
import Clock from 'lucide-react-native/icons/clock';
import Bell from 'lucide-react-native/icons/bell';
import Funnel from 'lucide-react-native/icons/funnel';
import Heart from 'lucide-react-native/icons/heart';
import Languages from 'lucide-react-native/icons/languages';
import List from 'lucide-react-native/icons/list';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import MessageSquare from 'lucide-react-native/icons/message-square';
import Minus from 'lucide-react-native/icons/minus';
import Pencil from 'lucide-react-native/icons/pencil';
import Phone from 'lucide-react-native/icons/phone';
import Plus from 'lucide-react-native/icons/plus';
import ScanBarcode from 'lucide-react-native/icons/scan-barcode';
import Scissors from 'lucide-react-native/icons/scissors';
import Search from 'lucide-react-native/icons/search';
import ShoppingBasket from 'lucide-react-native/icons/shopping-basket';
import Star from 'lucide-react-native/icons/star';
import Truck from 'lucide-react-native/icons/truck';
import X from 'lucide-react-native/icons/x';

import type { Drawing } from './DrawingProps';
import CheckBox from './glyphs/CheckBox';
import { Body, EyeBrow, Face, ForMan, Hair, Perfume } from './glyphs/categoryGlyphs';
import { lucideDrawing } from './glyphs/lucideDrawing';
import { NewBadge, SaleBadge, TopBadge } from './glyphs/ProductBadge';
import SplashMark from './glyphs/SplashMark';
import TabBottom from './glyphs/TabBottom';
import type { IconName } from './iconsName';
import NoTemplates from './illustrations/NoTemplates';
import OrderDone from './illustrations/OrderDone';

// The illustrations drawn alone, whatever the caller passes.
export type StandaloneName = 'onboarding-step-1' | 'onboarding-step-2' | 'onboarding-step-3';

// Every other name, with the drawing it stands for. Typed as a complete record so a name added to
// the list without a drawing fails the type check.
export const drawings: Record<Exclude<IconName, StandaloneName>, Drawing> = {
  splash: SplashMark,
  camera: lucideDrawing(Camera),
  'arrow-right': lucideDrawing(ChevronRight),
  back: lucideDrawing(ChevronLeft),
  cancel: lucideDrawing(CircleX),
  close: lucideDrawing(X),
  'check-box': CheckBox,
  'tab-bottom': TabBottom,
  search: lucideDrawing(Search),
  filter: lucideDrawing(Funnel),
  basket: lucideDrawing(ShoppingBasket),
  new: NewBadge,
  sale: SaleBadge,
  top: TopBadge,
  favorite: lucideDrawing(Heart),
  plus: lucideDrawing(Plus),
  minus: lucideDrawing(Minus),
  'order-done': OrderDone,
  edit: lucideDrawing(Pencil),
  comments: lucideDrawing(MessageSquare),
  star: lucideDrawing(Star, { filled: true }),
  calendar: lucideDrawing(Calendar),
  location: lucideDrawing(MapPin),
  scan: lucideDrawing(ScanBarcode),
  chat: lucideDrawing(MessageCircle),
  order: lucideDrawing(ClipboardList),
  phone: lucideDrawing(Phone),
  email: lucideDrawing(Mail),
  notification: lucideDrawing(Bell),
  logout: lucideDrawing(LogOut),
  language: lucideDrawing(Languages),
  clock: lucideDrawing(Clock),
  car: lucideDrawing(Truck),
  list: lucideDrawing(List),
  success: lucideDrawing(CircleCheck),
  hair: Hair,
  accessories: lucideDrawing(Scissors),
  body: Body,
  'eye-brow': EyeBrow,
  face: Face,
  'for-man': ForMan,
  perfume: Perfume,
  'no-templates': NoTemplates,
};
