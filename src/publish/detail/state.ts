/*
 * Holds the listing screen's data from its opening parameters to the save body. `initState`
 * decodes the parameters first, because `contentQuery` takes the ids from that state and
 * `readContent` hands its `isEdit` and ids on to the modules it builds. The page state then serves
 * those modules by index to the list and swaps single ones after an edit. `toUploadJson` finally
 * gathers pictures and line values from them. Copies of the state share their content, so edits
 * replace it instead of changing it.
 */
import { JsonReader, isJsonObject } from '../../util';
import type { JsonObject, JsonValue } from '../../util';
import type { ItemSource, PageParams } from '../../platform/page_state';
import { TagInfo } from './component/header/state';
import { PublishImageComponentState } from './component/image/state';
import { PublishItemComponentState } from './component/text/state';
import type { CommonParams } from './component/text/state';

/**
 * `readContent` picks the class by the module's type; from then on the page state tells the two
 * apart with `instanceof`.
 */
export type ModuleState = PublishItemComponentState | PublishImageComponentState;

/** The listing as the service sends it. */
export class HouseDetailContentState {
  title: string | null = null;
  desc: string | null = null;
  tags: TagInfo[] | null = null;
  /**
   * Null when the reply had no list, an empty array when it had an empty one; neither can be
   * saved.
   */
  infoList: ModuleState[] | null = null;

  /** Shares the lists. */
  clone(): HouseDetailContentState {
    const copy = new HouseDetailContentState();
    copy.title = this.title;
    copy.desc = this.desc;
    copy.tags = this.tags;
    copy.infoList = this.infoList;
    return copy;
  }

  toJson(): JsonObject {
    const json: JsonObject = { title: this.title, desc: this.desc };
    if (this.tags) json['tags'] = this.tags.map((tag) => tag.toJson());
    if (this.infoList) json['infoList'] = this.infoList.map((module) => module.toJson());
    return json;
  }

  /** Every module filled; a listing without modules cannot be saved. */
  get couldUpload(): boolean {
    // `every` is true for an empty array, so without this check a listing with no modules would
    // count as complete.
    if (!this.infoList || this.infoList.length === 0) return false;
    return this.infoList.every((module) => module.isEdit === '1');
  }
}

/** The listing screen's page state. */
export class HouseDetailEditPageState implements ItemSource<ModuleState> {
  dataUrl = '';
  houseId = '';
  houseType = '';
  cateId = '';
  commercialId = '';
  uploadUrl = '';
  isEdit = '';
  content = new HouseDetailContentState();
  isLoading = true;
  isError = false;
  /** Which of the seven texts the parameters held: an absent one goes to the service as null. */
  given: ReadonlySet<string> = new Set();

  clone(): HouseDetailEditPageState {
    const copy = new HouseDetailEditPageState();
    copy.dataUrl = this.dataUrl;
    copy.houseId = this.houseId;
    copy.houseType = this.houseType;
    copy.cateId = this.cateId;
    copy.commercialId = this.commercialId;
    copy.uploadUrl = this.uploadUrl;
    copy.isEdit = this.isEdit;
    // Shared, not copied, which is why `setItemData` replaces it. A field added to the class has
    // to be copied in this method too, or each clone falls back to its start value.
    copy.content = this.content;
    copy.isLoading = this.isLoading;
    copy.isError = this.isError;
    copy.given = this.given;
    return copy;
  }

  get commonParams(): CommonParams {
    return {
      houseId: this.houseId,
      houseType: this.houseType,
      cateId: this.cateId,
      commercialId: this.commercialId,
    };
  }

  /**
   * Tells an absent parameter from an empty one: a `houseId` given as "" is sent as "", one not
   * given at all as null.
   */
  private param(key: string, value: string): string | null {
    return this.given.has(key) ? value : null;
  }

  /** The save body. */
  toUploadJson(): JsonObject {
    const body: JsonObject = {
      houseId: this.param('houseId', this.houseId),
      houseType: this.param('houseType', this.houseType),
      cateId: this.param('cateId', this.cateId),
      commercialId: this.param('commercialId', this.commercialId),
    };
    const modules = this.content.infoList ?? [];
    const images = modules.filter((m) => m instanceof PublishImageComponentState);
    // With several image modules the last one wins; with none the body has no `picList`.
    const lastImages = images.at(-1);
    if (lastImages) body['picList'] = lastImages.toUploadJson().picList;
    const infoList: JsonObject = {};
    for (const module of modules) {
      if (!(module instanceof PublishItemComponentState)) continue;
      for (const line of module.infoList) {
        // All text modules write into one map, so a later line overwrites an earlier one with the
        // same id; lines without an id are not sent.
        if (line.id !== null) infoList[line.id] = line.getUploadContent();
      }
    }
    body['infoList'] = infoList;
    return body;
  }

  get itemCount(): number {
    return this.content.infoList?.length ?? 0;
  }

  /** A module of another type than "text" or "image" gets the text card: it is read as one. */
  getItemType(index: number): string | null {
    const module = this.content.infoList?.[index];
    if (!module) return null;
    return module instanceof PublishImageComponentState ? 'image' : 'text';
  }

  getItemData(index: number): ModuleState {
    const module = this.content.infoList?.[index];
    // A bad index is an error here, unlike in `getItemType`, which answers null.
    if (!module) throw new RangeError(`No module at ${index}`);
    return module;
  }

  setItemData(index: number, row: ModuleState): void {
    // The content and its list are shared with earlier copies: replace them, never write in.
    const content = this.content.clone();
    const modules = [...(content.infoList ?? [])];
    modules[index] = row;
    content.infoList = modules;
    this.content = content;
  }
}

/**
 * Maps each parameter name to its state field; only the two addresses are named differently.
 * `given` holds the parameter names.
 */
const PARAMETER_KEYS = {
  data_url: 'dataUrl',
  houseId: 'houseId',
  houseType: 'houseType',
  cateId: 'cateId',
  isEdit: 'isEdit',
  commercialId: 'commercialId',
  upload_url: 'uploadUrl',
} as const;

/** The start state from the page parameters; what cannot be read leaves the start values. */
export function initState(params: PageParams): HouseDetailEditPageState {
  const state = new HouseDetailEditPageState();
  const protocol = params['protocol'];
  if (typeof protocol !== 'string' || protocol === '') return state;
  let decoded: unknown;
  try {
    decoded = JSON.parse(protocol);
  } catch {
    console.debug('detailPage: "protocol" is not JSON');
    return state;
  }
  if (!isJsonObject(decoded)) {
    console.debug('detailPage: "protocol" is not an object');
    return state;
  }
  const given = new Set<string>();
  for (const [key, field] of Object.entries(PARAMETER_KEYS)) {
    const value = decoded[key];
    // A value of another kind is logged and treated as absent, null is treated so without a log.
    // One bad parameter does not stop the others from being read.
    if (typeof value === 'string') {
      state[field] = value;
      given.add(key);
    } else if (value != null) {
      console.debug(`detailPage: "${key}" should be a text; left empty`);
    }
  }
  state.given = given;
  return state;
}

/** The content request's query: the four ids, each only when not empty. */
export function contentQuery(state: HouseDetailEditPageState): Record<string, string> {
  const query: Record<string, string> = {};
  for (const key of ['houseId', 'houseType', 'commercialId', 'cateId'] as const) {
    if (state[key] !== '') query[key] = state[key];
  }
  return query;
}

/**
 * Reads the reply data into the content. Throws a `ReplyKindError` naming the module and the
 * line when a member has the wrong kind.
 */
export function readContent(
  data: JsonValue | undefined,
  page: HouseDetailEditPageState,
): HouseDetailContentState {
  const json = JsonReader.of(data, 'reply');
  const content = new HouseDetailContentState();
  content.title = json.text('title') ?? null;
  content.desc = json.text('desc') ?? null;
  content.tags = json.list('tags')?.map((tag) => TagInfo.fromJson(tag)) ?? null;
  const modules = json.rawList('infoList');
  content.infoList =
    modules?.map((module, i) => {
      // Read by hand because the title goes into the reader's name, which error messages show,
      // before that reader exists. A missing title or one of the wrong kind gives an empty text,
      // so the second module is then named `module 1 ""`.
      const title =
        isJsonObject(module) && typeof module['title'] === 'string' ? module['title'] : '';
      const reader = JsonReader.of(module, `module ${i} "${title}"`);
      // A module without a type also takes the text branch. Both branches pass on the page's
      // `isEdit`, which `couldUpload` later reads from each module.
      return reader.text('type') === 'image'
        ? PublishImageComponentState.fromJson(reader, page.isEdit, page.cateId)
        : PublishItemComponentState.fromJson(reader, page.isEdit, page.commonParams);
    }) ?? null;
  return content;
}
