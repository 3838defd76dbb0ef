export { ClientPageAction, ClientPageActionCreator } from '../../shared';
