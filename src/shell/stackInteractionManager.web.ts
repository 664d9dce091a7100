// The web build's stand-in for the stack navigator's own InteractionManager module, which takes
// the whole of react-native-web through `import * as ReactNative` just to read this one export.
// A named import reaches only the one module (see metro.config.js).
import { InteractionManager } from 'react-native';

export { InteractionManager };
