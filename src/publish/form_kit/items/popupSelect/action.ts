/*
 * Declares the popup item's one action, whose payload type is left open.
 */
import { actionEnum, payload } from '../../../../platform/page_state';

export const SimplePopupItemAction = actionEnum('SimplePopupItemAction', { action: payload() });
