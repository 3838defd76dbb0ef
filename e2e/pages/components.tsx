/*
 * Mounts a single root page in a navigator and picks that page from the query string: either
 * sample texts above a filter with a tappable list, or the dialogs and state views. The filter
 * page writes its results back as text, the chosen parameters and the last tapped row, so a reader
 * of the page can check them without reaching into component state. The navigator and the element
 * context refer to each other, and rendering comes last, once both exist.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { FoldText } from '../../src/common/FoldText';
import { ContainerNavigator, NavigatorView } from '../../src/platform/navigator';
import { ElementContextProvider } from '../../src/platform/page_state/react';
import { detachedElementContext, type ElementContext } from '../../src/platform/page_state';
import { FilterItemBean, FilterWidget, filterParamsJson } from '../../src/qz_filter';
import { menu, unlimited } from '../../src/test/filter_tree';
import { EMOJI_TEXT, LONG_TEXT, SHORT_TEXT } from './component_samples';
import { StateViewsPage } from './state_views_page';
// The module's own stylesheet: its fonts and fixed text size, as on a screen.
import '../../src/app/house_app.css';

// Shared components in one container's navigator, so that the filter drawer and dialogs open
// as they do on a screen; real-browser tests judge their layout here. "?part=views" shows the
// dialogs and the state views instead of the fold text and the filter.

function filterMenus(): FilterItemBean[] {
  // The three menus differ in shape: area nests a second level under its districts, price is a
  // flat list, and more is a slide menu whose groups set maxSelect to 2 and 1. District d1 starts
  // with an unlimited() entry and d2 has none.
  return FilterItemBean.listFromJson([
    menu('area', '区域', [
      unlimited(),
      menu('d1', '朝阳区', [
        unlimited(),
        ['s1', '国贸', '101'],
        ['s2', '望京', '102'],
        ['s3', '三里屯', '103'],
      ]),
      menu('d2', '海淀区', [
        ['s4', '中关村', '201'],
        ['s5', '五道口', '202'],
      ]),
    ]),
    menu('price', '价格', [
      unlimited(),
      ['p1', '5000以下', '0-5000'],
      ['p2', '5000-10000', '5000-10000'],
      ['p3', '10000以上', '10000-'],
    ]),
    menu(
      'more',
      '更多',
      [
        menu(
          'size',
          '面积',
          [unlimited(true), ['z1', '50以下', 'a'], ['z2', '50-100', 'b'], ['z3', '100以上', 'c']],
          { maxSelect: 2 },
        ),
        menu('face', '朝向', [unlimited(true), ['f1', '南', 's'], ['f2', '北', 'n']], {
          maxSelect: 1,
        }),
      ],
      { type: 'slide' },
    ),
  ]);
}

function ComponentsPage(): ReactElement {
  // Passing the function itself makes React build the tree at mount only, so the renders caused by
  // setParams and setTapped hand FilterWidget the same array.
  const [menus] = useState(filterMenus);
  const [params, setParams] = useState('{}');
  // Empty until a row is tapped, then that row's name: index 0 gives "房源 1", index 11 gives "房源
  // 12".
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

const views = new URLSearchParams(window.location.search).get('part') === 'views';
const navigator = new ContainerNavigator({
  initialRoutes: [
    {
      name: '/',
      kind: 'page',
      // The arrow function puts off reading context, a const declared further down; reading it
      // while this object is being built would throw.
      render: () => (views ? <StateViewsPage context={context} /> : <ComponentsPage />),
    },
  ],
  onRootPop: () => Promise.resolve(true),
});
/**
 * The spread comes first so that the fields after it win. The metrics are read once at load and do
 * not follow a later resize.
 */
const context: ElementContext = {
  ...detachedElementContext,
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
// Stops with a clear message, and narrows root to non-null for createRoot.
if (!root) throw new Error('the components page has no #root element');
createRoot(root).render(
  <ElementContextProvider value={context}>
    <NavigatorView navigator={navigator} />
  </ElementContextProvider>,
);
