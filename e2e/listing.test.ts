import { describe, expect, it } from 'vitest';
import { harness } from './harness';
import {
  expectStack,
  HOST_MAIN,
  hostPageForEachTest,
  inWindow,
  type HostMain,
} from './host_page_driver';
import { listingLine, openListing, openModuleEditor, scrollListing } from './listing_driver';
import { typeInto } from './property_form_driver';

// The listing screen on the development host: an existing listing edited through the
// property form and saved at once.

const { broker } = harness();
const hostPage = hostPageForEachTest();

describe('an existing listing', () => {
  it('scrolls to an opaque bar, edits a text module in the form and saves it', async () => {
    const s = await hostPage.open();
    await openListing(s, 'detailPage');
    await scrollListing(s.module, 400, 'rgb(255, 255, 255)');
    await openModuleEditor(s.module, '基础信息');
    await expectStack(s, ['container:detailPage', 'container:propertiesEditPage']);
    await typeInto(s.module, '面积', '450');
    await s.module.getByRole('button', { name: '保存' }).click();
    await expectStack(s, ['container:detailPage']);
    await expect.poll(() => listingLine(s.module, '基础信息', '面积').textContent()).toBe('450㎡');
    await expect
      .poll(() => broker.countRequests({ method: 'POST', path: '/app/house/save' }))
      .toBe(1);
    // The demo service has it on the next load.
    await inWindow<HostMain, null, unknown>(
      s.page,
      HOST_MAIN,
      (m) => m.hostPage.host.pressBack(),
      null,
    );
    await expectStack(s, []);
    await openListing(s, 'detailPage');
    await expect.poll(() => listingLine(s.module, '基础信息', '面积').textContent()).toBe('450㎡');
  });
});
