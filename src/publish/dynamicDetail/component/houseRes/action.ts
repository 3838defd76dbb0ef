/*
 * Declares the action on which the building row copies its state.
 */
import { actionEnum, payload } from '../../../../platform/page_state';

export const HouseResAction = actionEnum('HouseResAction', { action: payload() });
