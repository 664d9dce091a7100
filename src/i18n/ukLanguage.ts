// What the Ukrainian interface brings with it: its table and the screen readers' names. One module
// fetched on demand, so that neither rides on the start page.
export { uk, ukAccessibleNames } from './uk';
