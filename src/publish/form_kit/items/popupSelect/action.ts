import { actionEnum, payload } from '../../../../platform/page_state/action';

export const SimplePopupItemAction = actionEnum('SimplePopupItemAction', { action: payload() });
