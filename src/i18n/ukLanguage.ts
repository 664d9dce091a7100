// What the Ukrainian interface brings with it: its table and the date library's month names.
// One module fetched on demand, so that neither rides on the start page.
import 'dayjs/locale/uk';

export { uk, ukAccessibleNames } from './uk';
