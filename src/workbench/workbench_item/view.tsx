import { useState, type ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../platform/page_state';
import { openLink, ScreenUtil, VemtaUtil } from '../../util';
import type { WorkbenchLinkItem, WorkbenchPageState } from '../state';
import { getItemWidth } from './item_width';

function onTap(tile: WorkbenchLinkItem): void {
  VemtaUtil.log(5, { params: { workbutton: tile.id ?? '' } });
  void openLink(tile.jumpAction ?? '');
}

function TileIcon({ url }: { readonly url: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <span className="workbench-icon">
      {url !== '' && !failed ? (
        <img src={url} alt="" width={45} height={45} onError={() => setFailed(true)} />
      ) : null}
    </span>
  );
}

function _itemWidget(tile: WorkbenchLinkItem, width: number, index: number): ReactElement {
  return (
    <div className="workbench-tile" style={{ width }} key={index}>
      <button type="button" className="workbench-tile-body" onClick={() => onTap(tile)}>
        <TileIcon url={tile.iconUrl ?? ''} />
        <span className="workbench-tile-title">{tile.title ?? ''}</span>
        <span className="workbench-tile-sub">{`${tile.subTitle ?? ''} ${tile.num ?? ''}`}</span>
      </button>
      {tile.badgeNum !== '' ? <span className="workbench-badge">{tile.badgeNum}</span> : null}
    </div>
  );
}

function _createListView(state: WorkbenchPageState, width: number): ReactElement[] {
  return (state.linkList ?? []).map((tile, index) => _itemWidget(tile, width, index));
}

export function buildView(
  state: WorkbenchPageState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactElement | null {
  if (!state.linkList) return null;
  const width = getItemWidth(ScreenUtil.getScreenWidth(viewService.context));
  return <div className="workbench-grid">{_createListView(state, width)}</div>;
}
