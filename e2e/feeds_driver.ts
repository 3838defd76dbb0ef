import { HOST_MAIN, inWindow, type HostMain, type HostPageSession } from './host_page_driver';

// Verbs of the post list, the nearby brokers and the poster, as the broker uses them.

/** The toasts the phone shows now. */
export function toast(s: HostPageSession, text: string) {
  return s.page.locator('.phone-toasts [role="status"]').filter({ hasText: text });
}

/** Opens a post's "more" sheet and picks a row. */
export async function pickPostAction(s: HostPageSession, postId: string, row: string) {
  const card = s.module.locator(`[data-part="post-card"][data-id="${postId}"]`);
  await card.locator('[data-part="more"]').click();
  await s.module.locator('[data-part="more-sheet"]').getByRole('button', { name: row }).click();
}

export function postStatus(s: HostPageSession, postId: string) {
  return s.module.locator(`[data-part="post-card"][data-id="${postId}"] [data-part="status"]`);
}

/** Chooses an entry of the nearby list's contact filter. */
export async function filterBrokers(s: HostPageSession, choice: string): Promise<void> {
  await s.module.locator('[data-part="filter-trigger"]').click();
  await s.module.getByText(choice, { exact: true }).last().click();
}

export function brokerRows(s: HostPageSession) {
  return s.module.locator('[data-part="broker-row"]');
}

/** The numbers the host dialled, oldest first. */
export function dialled(s: HostPageSession): Promise<string[]> {
  return inWindow<HostMain, null, string[]>(
    s.page,
    HOST_MAIN,
    (m) => [...m.hostPage.store.getSnapshot().dialled],
    null,
  );
}

export interface SavedPicture {
  readonly width: number;
  readonly height: number;
  /** Distinct colours in the picture: a blank one has one or two. */
  readonly colours: number;
  readonly png: boolean;
}

/** The pictures the album got, decoded in the host page. */
export function savedPictures(s: HostPageSession): Promise<(SavedPicture | null)[]> {
  return inWindow<HostMain, null, (SavedPicture | null)[]>(
    s.page,
    HOST_MAIN,
    async (m) =>
      Promise.all(
        m.hostPage.host.savedImages.map(async (bytes) => {
          if (bytes === null) return null;
          const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e;
          const bitmap = await createImageBitmap(
            new Blob([bytes as BlobPart], { type: 'image/png' }),
          );
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
          const colours = new Set<number>();
          for (let i = 0; i < data.length; i += 4 * 7) {
            colours.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
          }
          return { width: bitmap.width, height: bitmap.height, colours: colours.size, png };
        }),
      ),
    null,
  );
}

/** The poster area's size in layout units. */
export async function posterArea(s: HostPageSession): Promise<{ width: number; height: number }> {
  const box = await s.module.locator('[data-part="poster-area"]').evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return { width: rect.width, height: rect.height };
  });
  return box;
}

/** The WeChat calls the host received: method and, for pictures, the scene and a PNG check. */
export function wechatShares(s: HostPageSession) {
  return inWindow<HostMain, null, { method: string; scene: unknown; png: boolean }[]>(
    s.page,
    HOST_MAIN,
    (m) =>
      m.hostPage.host.shares.map((share) => {
        const args = (share.args ?? {}) as Record<string, unknown>;
        const image = args['image'];
        return {
          method: share.method,
          scene: args['scene'] ?? null,
          png: image instanceof Uint8Array && image[0] === 0x89 && image[1] === 0x50,
        };
      }),
    null,
  );
}

/** Chooses what the album answers "saveImgToLocal" on the host page. */
export function answerSave(
  s: HostPageSession,
  kind: 'saved' | 'no permission' | 'save failure' | 'no reply',
): Promise<void> {
  return s.page
    .locator('[data-section="records"]')
    .getByRole('group', { name: 'saveImgToLocal answers' })
    .getByRole('radio', { name: kind, exact: true })
    .check();
}

/** Chooses what WeChat answers a share on the host page. */
export function answerWechatShare(
  s: HostPageSession,
  kind: 'shared' | 'not shared' | 'share failure' | 'never',
): Promise<void> {
  return s.page
    .locator('[data-section="records"]')
    .getByRole('group', { name: 'WeChat share answers' })
    .getByRole('radio', { name: kind, exact: true })
    .check();
}

/** The title of each post card, in order: a tap there opens the post. */
export function postTitles(s: HostPageSession) {
  return s.module.locator('[data-part="post-card"] [data-part="title"]');
}
