import { readBuildSettings, type SettingsEnv } from '../../src/config/settings_reader';
import { sampleModule } from './samples/property_form';

// A contact picture the demo service serves; its own replies name it on its own origin too.
// The samples are read under Vite (the host page) and under Node (the benchmark), which has
// no import.meta.env: the default origin holds there.
const viteEnv: SettingsEnv = (import.meta as { readonly env?: SettingsEnv }).env ?? {};
const CONTACT_PICTURE = `${readBuildSettings(viteEnv).serviceOrigin}/pictures/avatar_1.svg`;

/**
 * Sample parameter objects per route for the launcher: what a screen's opener would put in
 * its deep link beside "container_name". The launcher hands the JSON text to the container
 * as its "protocol", as the host does for a module link.
 */
const SAMPLES: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  vantlePage: {},
  // The broker's id, as the host passes it; the service's reply gives the rest.
  workbenchPage: { id: '10001' },
  minePage: { id: '10001' },
  homePage: {},
  aboutPage: {},
  TechSettingsPage: {},
  // One item of every kind, one of a kind the form does not know, and a cross-field rule.
  propertiesEditPage: sampleModule(),
  detailPage: {
    data_url: '/app/house/detail',
    upload_url: '/app/house/save',
    houseId: '20001',
    houseType: '1',
    cateId: '1',
    isEdit: '1',
    commercialId: '30001',
  },
  // A new listing: no "houseId", so the demo service answers its template.
  itemPage: {
    data_url: '/app/house/detail',
    upload_url: '/app/house/save',
    houseType: '2',
    cateId: '0',
    isEdit: '0',
    commercialId: '30002',
  },
  publishPage: {},
  clientTabListPage: {},
  // Client 8 of the demo service, as a client row opens it.
  clientDetailPage: { customId: 8 },
  // The inventory lists take no parameters; their data comes from the demo service.
  houseManagePage: {},
  projectManagePage: {},
  // As the workbench tile opens it; the load's title replaces this one.
  buildingBookPage: { title: '制作智能楼书' },
  // As the book's text row opens it; the text holds the characters a link must escape.
  buildingBookEditPage: { title: '编辑推广文案', text: '望京SOHO&国贸#1+2 精装交付' },
  // The post list and the nearby brokers take no parameters.
  dynamicManagePage: {},
  nearbyBorkerPage: {},
  // Contact k3001 of the demo service as its row opens it: two pages of clues, one invalid.
  cluesListPage: { picUrl: CONTACT_PICTURE, name: '王先生', conType: '个人客户', id: 'k3001' },
  // Clue c2001 of contact k3001: "打电话" dials, "无效线索" answers "感谢您的反馈！".
  cluesDetailPage: {
    picUrl: CONTACT_PICTURE,
    name: '王先生',
    conType: '个人客户',
    id: 'c2001',
    conId: 'k3001',
  },
};

/** The media of a listing: pictures already uploaded (the host's own sample files). */
function listingMedia(): Record<string, unknown>[] {
  const picture = (n: number, tagId: string, tagName: string) => ({
    type: 'image',
    imgUrl: `/dev/host/assets/office-${n}.png`,
    tagId,
    tagName,
    hash: `sample-hash-${n}`,
    hostId: 'sample-host',
  });
  return [
    picture(1, '6', '外立面'),
    picture(2, '19', '大堂/大厅'),
    picture(3, '4', '办公区域'),
    {
      type: 'video',
      imgUrl: '/dev/host/assets/video-cover.png',
      videoUrl: '/dev/host/assets/office-tour.webm',
      fileName: 'office-tour.webm',
    },
    { type: 'panorama', imgUrl: '/dev/host/assets/office-3.png', videoUrl: '' },
  ];
}

/** Routes opened for more than one use: named samples, the first one the default. */
const NAMED_SAMPLES: Readonly<
  Record<string, Readonly<Record<string, Readonly<Record<string, unknown>>>>>
> = {
  consultantListPage: {
    普通打开: {},
    // As a clue line of the home ticker opens it: the clue opens by itself after the load.
    从首页线索进入: {
      isFromHome: '1',
      jumpAction:
        'qzTarvenlot://jump/house/vantle?params=' +
        encodeURIComponent(
          JSON.stringify({
            container_name: 'cluesDetailPage',
            picUrl: CONTACT_PICTURE,
            name: '王先生',
            conType: '个人客户',
            id: 'c2001',
            conId: 'k3001',
          }),
        ),
    },
  },
  mediaEditPage: {
    // As the listing's image module opens it: tagged pictures, a video and a panorama, which
    // the editor leaves out of its result.
    单个视频: {
      picMinCount: 3,
      picMaxCount: 15,
      videoMaxCount: 1,
      cateId: '1',
      houseType: '1',
      infoList: listingMedia(),
    },
    多个视频: {
      picMinCount: 3,
      picMaxCount: 15,
      videoMinCount: 1,
      videoMaxCount: 3,
      cateId: '1',
      houseType: '1',
      infoList: listingMedia(),
    },
    '图片张数固定（4张）': {
      picMinCount: 4,
      picMaxCount: 4,
      videoMaxCount: 1,
      cateId: '1',
      infoList: listingMedia(),
    },
  },
  dynamicDetailPage: {
    // A new post: the demo service offers three buildings and no items, so the defaults show.
    新动态: { data_url: '/app/dynamic/detail', upload_url: '/app/dynamic/publish', is_edit: '0' },
    // Post 5001 with its title, body, two pictures and a video, at its building's address.
    编辑动态: {
      data_url: '/app/dynamic/detail?dynamicId=5001',
      upload_url: '/app/dynamic/publish?houseResId=101',
      is_edit: '1',
    },
  },
  clientEditPage: {
    // As the call row opens it for call 2002, a caller who is no client yet.
    添加客户: {
      id: 2002,
      isAddClient: true,
      title: '添加客户',
      remarkName: null,
      from: 4,
      userInfo: JSON.stringify({
        remarkName: '18620104729',
        nickName: '18620104729',
        fromDesc: '电话',
      }),
    },
    编辑备注名: {
      customId: 8,
      remarkName: '陈总（望京SOHO）',
      showEditRemark: true,
      title: '编辑备注名',
    },
    添加跟进记录: {
      showEditRecord: true,
      title: '编辑跟进记录',
      customId: 8,
      recordId: -1,
      record: '',
    },
    编辑跟进记录: {
      showEditRecord: true,
      title: '编辑跟进记录',
      customId: 8,
      recordId: 801,
      record: '已带看亦庄两套房源，客户倾向高区南向。',
    },
  },
  // As the building book's share opens it: the share information of a saved book.
  postersPage: {
    生成海报: posterSample(3),
    微信朋友圈: posterSample(2),
    微信小程序: posterSample(1),
  },
};

/**
 * The poster's parameters: the 16 texts of a saved book (its id known to the demo
 * service), pictures from the host page's own files, addresses holding "?" and "&".
 */
function posterSample(shareType: number): Record<string, unknown> {
  return {
    shareType,
    shareInfo: {
      info: {
        recomText: '望京SOHO精装写字楼，近地铁，可拎包入驻，欢迎咨询&预约看房',
        picUrl: '/dev/host/assets/office-1.png',
        price: '8.5-12元/㎡/天',
        area: '120-860㎡',
        qrCodePicUrl: '/dev/host/assets/office-4.png',
        userIcon: '/dev/host/assets/office-2.png',
        userName: '赵晓明',
        userDesc: '北京链城置业 · 商办顾问',
        officeBookId: 'ob-sample-1',
        webpageUrl: 'https://m.example.test/book?officeBookId=ob-sample-1&from=share',
        mpUserName: 'gh_0123456789ab',
        path: 'pages/book/index?officeBookId=ob-sample-1&from=poster',
        mpPicUrl: '/dev/host/assets/office-3.png',
        withShareTicket: '1',
        miniprogramType: '0',
        title: '望京SOHO智能楼书',
      },
      isWechatInstalled: true,
    },
  };
}

/** The names of a route's samples when it has several; empty otherwise. */
export function sampleNames(route: string): string[] {
  return Object.keys(NAMED_SAMPLES[route] ?? {});
}

/** A sample parameter object of a route, with its "container_name" first; pretty JSON. */
export function sampleProtocol(route: string, name?: string): string {
  const named = NAMED_SAMPLES[route];
  const sample = named ? (named[name ?? ''] ?? Object.values(named)[0]) : SAMPLES[route];
  return JSON.stringify({ container_name: route, ...(sample ?? {}) }, null, 2);
}
