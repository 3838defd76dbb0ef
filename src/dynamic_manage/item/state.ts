import { JsonReader, MoreInfo } from '../../common/server_actions';
import { isJsonRecord } from '../../common/server_actions';
import { hostScreenLink } from '../../util/deep_link';

/** One picture or video of a post. */
export class MediaItem {
  constructor(
    readonly midPic?: string,
    readonly bigPic?: string,
    readonly videoUrl?: string,
    readonly jumpUrl?: string,
    /** The overlay drawn on a video tile. */
    readonly icon?: string,
  ) {}

  static fromJson(json: JsonReader, jumpUrl?: string): MediaItem {
    return new MediaItem(
      json.text('midPic'),
      json.text('bigPic'),
      json.text('videoUrl'),
      jumpUrl ?? json.text('jumpUrl'),
      json.looseText('icon'),
    );
  }
}

/** Only objects become items; other elements are skipped. */
function objects(json: JsonReader, key: string): JsonReader[] {
  const list = json.rawList(key) ?? [];
  return list
    .map((element, i) => (isJsonRecord(element) ? JsonReader.of(element, `${key}[${i}]`) : null))
    .filter((element) => element !== null);
}

/** A post's videos and pictures; every picture opens the host's viewer on itself. */
export class MediaInfo {
  constructor(
    readonly videoList: readonly MediaItem[] = [],
    readonly imageList: readonly MediaItem[] = [],
  ) {}

  static fromJson(json: JsonReader): MediaInfo {
    const videos = objects(json, 'videoList').map((video) => MediaItem.fromJson(video));
    // The viewer's list counts the same pictures as the grid, so the index opens the tapped one.
    const pictures = objects(json, 'imageList');
    const imgUrlList = pictures.map((picture) => picture.text('bigPic') ?? '');
    const images = pictures.map((picture, currentIndex) =>
      MediaItem.fromJson(picture, hostScreenLink('checkLargeImg', { currentIndex, imgUrlList })),
    );
    return new MediaInfo(videos, images);
  }

  get isEmpty(): boolean {
    return this.videoList.length === 0 && this.imageList.length === 0;
  }
}

/** The sheet behind a post's status. */
export class StatusAction {
  constructor(
    readonly title?: string,
    readonly subTitle?: string,
    readonly descContent?: string,
    readonly buttonTitle?: string,
    readonly actionType?: string,
    readonly action?: string,
    readonly jumpAction?: string,
  ) {}

  static fromJson(json: JsonReader): StatusAction {
    return new StatusAction(
      json.text('title'),
      json.text('subTitle'),
      json.text('descContent'),
      json.text('buttonTitle'),
      json.text('actionType'),
      json.text('action'),
      json.looseText('jumpAction'),
    );
  }
}

/** A post's status as the service words it. */
export class StatusInfo {
  constructor(
    readonly text?: string,
    readonly textColor?: string,
    readonly icon?: string,
    readonly actionType?: string,
    readonly action: StatusAction = new StatusAction(),
  ) {}

  static fromJson(json: JsonReader): StatusInfo {
    return new StatusInfo(
      json.text('text'),
      json.text('textColor'),
      json.text('icon'),
      json.text('actionType'),
      json.object('action', StatusAction.fromJson),
    );
  }
}

/** One post of the list. Absent media, status and more read as empty records. */
export class DynamicManageItemState {
  constructor(
    readonly id?: string,
    readonly title?: string,
    readonly content?: string,
    readonly date?: string,
    readonly authStatus?: string,
    readonly jumpAction?: string,
    readonly mediaInfo: MediaInfo = new MediaInfo(),
    readonly statusInfo: StatusInfo = new StatusInfo(),
    readonly moreInfo: MoreInfo = new MoreInfo(),
  ) {}

  static fromJson(json: JsonReader): DynamicManageItemState {
    return new DynamicManageItemState(
      json.text('id'),
      json.text('title'),
      json.text('content'),
      json.text('date'),
      json.text('authStatus'),
      json.looseText('jumpAction'),
      json.object('mediaInfo', MediaInfo.fromJson),
      json.object('statusInfo', StatusInfo.fromJson),
      // The post card's sheet records carry no "inputLenth"; a bad one must not fail the page.
      json.object('moreInfo', (more) => MoreInfo.fromJson(more, { inputLength: false })),
    );
  }

  clone(): DynamicManageItemState {
    return new DynamicManageItemState(
      this.id,
      this.title,
      this.content,
      this.date,
      this.authStatus,
      this.jumpAction,
      this.mediaInfo,
      this.statusInfo,
      this.moreInfo,
    );
  }
}
