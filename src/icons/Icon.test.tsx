/*
 * Renders `Icon` through its public entry and pins down how a name turns into a drawing and which
 * props reach it. Most checks either compare serialised render trees, where equal JSON means the
 * same picture, or read the props of the outermost SVG element. The cases follow the path through
 * `Icon`: name lookup, merging of styles, the standalone illustrations that take no props, then
 * the props handed on to the other drawings. The check box and the tab bar glyph get their own
 * groups because `active` and `tabI` change what they draw.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Icon, iconsName, Pictures, type IconName } from './index';

// The outermost SVG element a drawing rendered, with the props the drawing gave it.
function renderedSvg(ui: React.ReactElement) {
  // Matches come parent first, so index 0 is the outermost. The query throws when there is no Svg,
  // so a name that draws nothing fails here.
  return render(ui).UNSAFE_getAllByType(Svg)[0];
}

describe('Icon', () => {
  it('draws the cancel drawing when no name is given', () => {
    const withoutName = render(<Icon />).toJSON();
    expect(withoutName).not.toBeNull();
    expect(withoutName).toEqual(render(<Icon name="cancel" />).toJSON());
    // Guards the equality above: it would prove little if different names serialised alike.
    expect(withoutName).not.toEqual(render(<Icon name="close" />).toJSON());
  });

  // Names can reach Icon from outside the types (a server's text); prototype keys must not
  // be mistaken for drawings.
  it.each(['unknown', 'Cancel', '', 'constructor', 'toString', '__proto__'])(
    'draws nothing for the name %j',
    (name) => {
      // The empty string belongs in the list because a default parameter replaces only
      // `undefined`: '' is looked up as it is and does not become `cancel`.
      expect(render(<Icon name={name as IconName} />).toJSON()).toBeNull();
    },
  );

  it.each(iconsName)('draws %s', (name) => {
    // `tabI` is there for `tab-bottom`, which renders null without a valid index.
    expect(render(<Icon name={name} tabI={0} />).toJSON()).not.toBeNull();
  });

  it('has a drawing of its own behind every name', () => {
    const drawn = iconsName.map((name) =>
      JSON.stringify(render(<Icon name={name} tabI={0} />).toJSON()),
    );
    // Strings are compared by value in a Set, so two names sharing one drawing would make it
    // smaller than the list.
    expect(new Set(drawn).size).toBe(iconsName.length);
  });

  describe('style', () => {
    it('applies style, then customStyle, then the centring', () => {
      const svg = renderedSvg(
        <Icon
          name="search"
          style={{ marginTop: 1, marginLeft: 1, alignSelf: 'flex-start' }}
          customStyle={{ marginTop: 2 }}
          center
        />,
      );
      // Later entries win: marginTop goes from 1 to 2, marginLeft stays 1 as nothing overrides it,
      // and `center` replaces flex-start.
      expect(StyleSheet.flatten(svg.props.style)).toEqual({
        marginTop: 2,
        marginLeft: 1,
        alignSelf: 'center',
      });
    });

    it('does not centre unless asked', () => {
      const svg = renderedSvg(<Icon name="search" style={{ alignSelf: 'flex-start' }} />);
      // Without `center` the last entry of the style list is `false`, which flattening skips.
      expect(StyleSheet.flatten(svg.props.style)).toEqual({ alignSelf: 'flex-start' });
    });
  });

  describe('onboarding illustrations', () => {
    it.each(['onboarding-step-1', 'onboarding-step-2', 'onboarding-step-3'] as const)(
      '%s ignores every prop',
      (name) => {
        const plain = render(<Icon name={name} />).toJSON();
        const withProps = render(
          <Icon
            name={name}
            size={10}
            color="#ff0000"
            style={{ margin: 5 }}
            customStyle={{ opacity: 0.5 }}
            center
            width={20}
            testID="illustration"
          />,
        ).toJSON();
        expect(withProps).toEqual(plain);
      },
    );
  });

  describe('props passed to the drawing', () => {
    it.each<[IconName, number, number]>([
      ['basket', 40, 40],
      ['hair', 40, 40],
      ['check-box', 40, 40],
      ['tab-bottom', 40, 40],
      ['new', 80, 40],
      ['splash', 40, 30],
    ])('%s is drawn at size 40 as %d × %d', (name, width, height) => {
      // `size` is not always both sides: at 40, `new` is 80 wide and `splash` 30 high.
      const svg = renderedSvg(<Icon name={name} size={40} tabI={0} />);
      expect(svg.props).toMatchObject({ width, height });
    });

    it.each<IconName>(['basket', 'star', 'hair', 'check-box', 'new', 'no-templates'])(
      '%s takes a testID and other SVG props',
      (name) => {
        const { getByTestId } = render(
          <Icon name={name} testID="drawn" accessibilityLabel="Корзина" />,
        );
        // Lucide marks its glyphs aria-hidden unless told otherwise: they are decoration.
        expect(getByTestId('drawn', { includeHiddenElements: true }).props.accessibilityLabel).toBe(
          'Корзина',
        );
      },
    );

    it('tints a pictogram with color', () => {
      expect(renderedSvg(<Icon name="favorite" color="#123456" />).props.stroke).toBe('#123456');
    });

    it('keeps the own proportions of a large illustration but lets width and height override', () => {
      expect(
        renderedSvg(<Icon name="no-templates" size={10} color="#ff0000" />).props,
      ).toMatchObject({
        width: 180,
        height: 170,
      });
      expect(renderedSvg(<Icon name="order-done" width={90} height={85} />).props).toMatchObject({
        width: 90,
        height: 85,
      });
    });
  });

  describe('check-box', () => {
    it('shows a tick only when active', () => {
      const checked = render(<Icon name="check-box" active />);
      const unchecked = render(<Icon name="check-box" />);
      // Counting Path elements works only while the tick is the sole Path; a box outline drawn as
      // one would break both counts.
      expect(checked.UNSAFE_queryAllByType(Path)).toHaveLength(1);
      expect(unchecked.UNSAFE_queryAllByType(Path)).toHaveLength(0);
      expect(render(<Icon name="check-box" active={false} />).toJSON()).toEqual(unchecked.toJSON());
    });
  });

  describe('tab-bottom', () => {
    // Counted from 0, unlike the tab numbers in the translation keys, which start at 1.
    const tabs = [0, 1, 2, 3, 4];

    it('draws a different picture for each tab', () => {
      const drawn = tabs.map((tabI) =>
        JSON.stringify(render(<Icon name="tab-bottom" tabI={tabI} />).toJSON()),
      );
      expect(new Set(drawn).size).toBe(tabs.length);
    });

    it.each(tabs)('tints tab %d with the color of the tab bar', (tabI) => {
      const svg = renderedSvg(<Icon name="tab-bottom" tabI={tabI} color="#1170b7" />);
      expect(svg.props.stroke).toBe('#1170b7');
    });

    // A missing index, the neighbours of the range 0 to 4 on either side, and a fraction between
    // two tabs.
    it.each([undefined, -1, 5, 1.5])('draws nothing for the tab index %p', (tabI) => {
      expect(render(<Icon name="tab-bottom" tabI={tabI} />).toJSON()).toBeNull();
    });
  });
});

describe('Pictures', () => {
  it('resolves every shipped picture', () => {
    for (const picture of Object.values(Pictures)) {
      expect(picture).toBeTruthy();
    }
  });
});
