import type { AdapterDef } from '../../../platform/page_state';
import { PublishItemImageComponent } from '../component/image/view';
import { PublishItemTextComponent } from '../component/text/view';

/** One card per module; the page state is the list source. */
export const DetailAdapter: AdapterDef = {
  types: { text: PublishItemTextComponent, image: PublishItemImageComponent },
};
