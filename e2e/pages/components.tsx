import { useState } from 'react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { FoldText } from '../../src/common/FoldText';
import { ContainerNavigator, NavigatorView } from '../../src/platform/navigator';
import { ElementContextProvider } from '../../src/platform/page_state/element';
import type { ElementContext } from '../../src/platform/page_state/element';
import { FilterItemBean, FilterWidget, filterParamsJson } from '../../src/qz_filter';
import { EMOJI_TEXT, LONG_TEXT, SHORT_TEXT } from './component_samples';

// Shared components in one container's navigator, so that the filter drawer and dialogs open
// as they do on a screen; real-browser tests judge their layout here.

function filterMenus(): FilterItemBean[] {
  return FilterItemBean.listFromJson([
    {
      id: 'area',
      text: '区域',
      subList: [
        { id: '-1', text: '不限', value: '' },
        {
          id: 'd1',
          text: '朝阳区',
          subList: [
            { id: '-1', text: '不限', value: '' },
            { id: 's1', text: '国贸', value: '101' },
            { id: 's2', text: '望京', value: '102' },
            { id: 's3', text: '三里屯', value: '103' },
          ],
        },
        {
          id: 'd2',
          text: '海淀区',
          subList: [
            { id: 's4', text: '中关村', value: '201' },
            { id: 's5', text: '五道口', value: '202' },
          ],
        },
      ],
    },
    {
      id: 'price',
      text: '价格',
      subList: [
        { id: '-1', text: '不限', value: '' },
        { id: 'p1', text: '5000以下', value: '0-5000' },
        { id: 'p2', text: '5000-10000', value: '5000-10000' },
        { id: 'p3', text: '10000以上', value: '10000-' },
      ],
    },
    {
      id: 'more',
      text: '更多',
      type: 'slide',
      subList: [
        {
          id: 'size',
          text: '面积',
          maxSelect: 2,
          subList: [
            { id: '-1', text: '不限', value: '', selected: true },
            { id: 'z1', text: '50以下', value: 'a' },
            { id: 'z2', text: '50-100', value: 'b' },
            { id: 'z3', text: '100以上', value: 'c' },
          ],
        },
        {
          id: 'face',
          text: '朝向',
          maxSelect: 1,
          subList: [
            { id: '-1', text: '不限', value: '', selected: true },
            { id: 'f1', text: '南', value: 's' },
            { id: 'f2', text: '北', value: 'n' },
          ],
        },
      ],
    },
  ]);
}

function ComponentsPage(): ReactElement {
  const [menus] = useState(filterMenus);
  const [params, setParams] = useState('{}');
  const [tapped, setTapped] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: '0 12px' }}>
        <div data-sample="long">
          <FoldText data={LONG_TEXT} colorClickableText="#1882F1" style={{ fontSize: 14 }} />
        </div>
        <div data-sample="short">
          <FoldText data={SHORT_TEXT} style={{ fontSize: 14 }} />
        </div>
        <div data-sample="emoji">
          <FoldText data={EMOJI_TEXT} style={{ fontSize: 14 }} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <FilterWidget
          header={
            <output data-testid="filter-params" style={{ display: 'block', padding: 4 }}>
              {params}
            </output>
          }
          content={
            <div style={{ flex: 1, overflowY: 'auto' }}>
              <output data-testid="list-tapped">{tapped}</output>
              {Array.from({ length: 12 }, (_, index) => `房源 ${index + 1}`).map((name) => (
                <button
                  key={name}
                  type="button"
                  onClick={() => setTapped(name)}
                  style={{ display: 'block', width: '100%', height: 48 }}
                >
                  {name}
                </button>
              ))}
            </div>
          }
          menus={menus}
          onChange={(map) => setParams(filterParamsJson(map))}
        />
      </div>
    </div>
  );
}

const navigator = new ContainerNavigator({
  initialRoutes: [{ name: '/', kind: 'page', render: () => <ComponentsPage /> }],
  onRootPop: () => Promise.resolve(true),
});
const context: ElementContext = {
  navigator,
  uniqueId: 'components',
  notify: () => undefined,
  metrics: {
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
    statusBarHeight: 0,
    bottomInset: 0,
  },
};

const root = document.getElementById('root');
if (!root) throw new Error('the components page has no #root element');
createRoot(root).render(
  <ElementContextProvider value={context}>
    <NavigatorView navigator={navigator} />
  </ElementContextProvider>,
);
