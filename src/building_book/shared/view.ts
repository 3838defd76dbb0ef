// The book's shared view pieces; state, actions and effects import './index' and stay React-free.
export { bookPictures } from './assets';
export { NetImage } from './NetImage';
