import { type ComponentType, createElement, memo, useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Drawing, DrawingProps } from './DrawingProps';
import { drawings, type StandaloneName } from './drawings';
import type { IconName } from './iconsName';
import OnboardingStep1 from './illustrations/OnboardingStep1';
import OnboardingStep2 from './illustrations/OnboardingStep2';
import OnboardingStep3 from './illustrations/OnboardingStep3';

const standalone: Record<StandaloneName, ComponentType> = {
  'onboarding-step-1': OnboardingStep1,
  'onboarding-step-2': OnboardingStep2,
  'onboarding-step-3': OnboardingStep3,
};

// Maps, not the plain records: a name that arrives from outside the types (a server's text, say)
// must not find `constructor` or `toString` on an object's prototype.
const standaloneByName: ReadonlyMap<string, ComponentType> = new Map(Object.entries(standalone));
const drawingByName: ReadonlyMap<string, Drawing> = new Map(Object.entries(drawings));

export type IconProps = DrawingProps & {
  name?: IconName;
  customStyle?: StyleProp<ViewStyle>;
  center?: boolean;
};

function Icon({ name = 'cancel', style, customStyle, center = false, ...drawingProps }: IconProps) {
  const styleList = useMemo(
    () => [style, customStyle, center && styles.center],
    [style, customStyle, center],
  );

  // Both lookups return components declared once at module level, so choosing one by name
  // never remounts a drawing.
  const standaloneDrawing = standaloneByName.get(name);
  if (standaloneDrawing) {
    return createElement(standaloneDrawing);
  }
  const drawing = drawingByName.get(name);
  if (!drawing) {
    return null;
  }
  return createElement(drawing, { style: styleList, ...drawingProps });
}

const styles = StyleSheet.create({
  center: { alignSelf: 'center' },
});

export default memo(Icon);
