// What the three clue screens share (React-free; the header row's view is `ContactHeaderRow`).
export { textForm, wholeNumber, protocolText, readProtocol } from './json';
export { onSetItemInvalid, setItemInvalid } from './clue_actions';
