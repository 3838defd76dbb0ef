import { MediaRelay } from '../../../media_relay/media_relay';
import { FileUtils } from '../../../util/file_utils';
import { requestUploadToken } from './token';

/** Where a video's upload writes the server's file name. */
export interface FileNamed {
  fileName: string | null;
}

export class NoLocalFileError extends Error {
  override name = 'NoLocalFileError';
}

/**
 * Uploads a video or its cover (both as "video"): the token, then the plug-in; answers the
 * task id. The video takes the server's file name. Fails on any step, a missing path included.
 */
export async function doUploadVideo(
  state: FileNamed,
  filePath: string | null,
  isVideo = false,
): Promise<string> {
  if (!filePath) throw new NoLocalFileError('nothing to upload: the file has no local path');
  const { name, token } = await requestUploadToken(FileUtils.getFileName(filePath));
  if (isVideo) state.fileName = name;
  return MediaRelay.instance.uploadMedia(filePath, name, token, 'video');
}

/**
 * Starts one upload of a video part and reports its outcome: `started` with the task id in
 * the continuation of the plug-in's answer (its held events come a macrotask later), or
 * `failed`. Never rejects.
 */
export function startVideoPartUpload(
  state: FileNamed,
  filePath: string | null,
  isVideo: boolean,
  started: (taskId: string) => void,
  failed: () => void,
): void {
  doUploadVideo(state, filePath, isVideo).then(started, (error: unknown) => {
    console.debug(
      `upload of a ${isVideo ? 'video' : 'cover'} failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    failed();
  });
}
