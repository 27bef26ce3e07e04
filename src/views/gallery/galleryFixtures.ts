/*
 * Supplies sample data for drawing the list cells side by side, with labels in Chinese. Each entry
 * pairs a label with props that can be spread onto NewsListCell, and the display style follows
 * from the type and rtype inside the record, not from the label. The read list works only together
 * with the entries, because it names one of their ids. The service list is separate and holds
 * plain names and pictures.
 */
import { AccountArticle, HistoryNewsItem, NewsItem, UserNewsItem } from '../../data/models';
import type { NewsListCellProps } from '../newsCell/NewsListCell';

// One entry of every cell kind, read through the reply models as a list reply would be.

const pic = (name: string, w = 224, h = 160) => `/static/pic/${name}.svg?w=${w}&h=${h}`;
/**
 * Overrides the 224 × 160 default with 690 × 388, so wide('video-1') gives
 * "/static/pic/video-1.svg?w=690&h=388".
 */
const wide = (name: string) => pic(name, 690, 388);

/**
 * The label is a caption only; a cell is chosen from props alone.
 */
export interface GalleryEntry {
  label: string;
  props: NewsListCellProps;
}

/**
 * Must match the nid of the entry labelled as read. That nid is the number 1003 while the list
 * holds the text "1003", as the read check works on ids in text form.
 */
export const galleryReadIds = ['1003'];

/**
 * Set at most one record per entry, since cellRecordOf takes the first it finds and ignores the
 * rest. Types appear both as texts and as numbers on purpose: "4" and 4 must lead to the same
 * cell. Keep each nid unique, or one read id would grey several entries. The last entry has no
 * record and so ends in the empty box.
 */
export const galleryEntries: GalleryEntry[] = [
  {
    label: '专题',
    props: {
      news: NewsItem.read({
        nid: 1001,
        rtype: '6',
        type: '4',
        title: '2026年城市更新专题：老街区焕发新活力',
        imgs: [pic('special-1', 690, 300)],
      }),
    },
  },
  {
    label: '阅读量',
    props: {
      news: NewsItem.read({
        nid: 1002,
        type: '5',
        title: '市民文化节开幕 百余项活动陆续登场',
        copyfrom: '本报讯',
        update_time: '2026-12-30 09:30:00',
        viewcount: '3621',
        imgs: [pic('read-1')],
      }),
    },
  },
  {
    label: '三图（已读）',
    props: {
      news: NewsItem.read({
        nid: 1003,
        type: 4,
        title: '冬日湿地迎来大批候鸟 观鸟爱好者纷至沓来',
        copyfrom: '融媒体中心',
        update_time: '2026-12-30 08:15:00',
        imgs: [pic('three-1'), pic('three-2'), pic('three-3')],
      }),
    },
  },
  {
    label: '三图（两张图）',
    props: {
      news: NewsItem.read({
        nid: 1004,
        type: '4',
        title: '地铁三号线二期工程进入铺轨阶段',
        copyfrom: '交通频道',
        imgs: [pic('three-4'), pic('three-5')],
      }),
    },
  },
  {
    label: '置顶热点',
    props: {
      news: NewsItem.read({
        nid: 1005,
        type: '2',
        title: '全市重点项目集中开工 总投资超过三百亿元，涉及民生、交通和产业多个领域',
        copyfrom: '要闻',
        news_flag: '1',
        update_time: '2026-12-30 07:00:00',
        imgs: [wide('pinned-1')],
      }),
    },
  },
  {
    label: '单图',
    props: {
      news: NewsItem.read({
        nid: 1006,
        type: '3',
        title: '社区食堂开进老旧小区 老人吃饭不再难',
        copyfrom: '民生',
        update_time: '2026-12-29 18:40:00',
        imgs: [pic('image-1')],
      }),
    },
  },
  {
    label: '单图（加载失败）',
    props: {
      news: NewsItem.read({
        nid: 1007,
        type: '3',
        title: '图片加载失败时显示占位图',
        copyfrom: '测试',
        imgs: ['/static/pic/broken-1.svg'],
      }),
    },
  },
  {
    label: '视频',
    props: {
      news: NewsItem.read({
        nid: 1008,
        type: '8',
        title: '航拍：雪后古城美如画',
        copyfrom: '视频',
        listVideoUrl: '/static/video/snow/index.m3u8',
        imgs: [wide('video-1')],
      }),
    },
  },
  {
    label: '默认（无类型）',
    props: { news: NewsItem.read({ nid: 1009, title: '市政府召开常务会议 研究部署近期重点工作' }) },
  },
  {
    label: '收藏',
    props: {
      favourite: UserNewsItem.read({
        nid: 2001,
        type: '3',
        title: '收藏的文章：家门口的口袋公园又添新景',
        copyfrom: '城建',
        imgs: [pic('fav-1')],
      }),
    },
  },
  {
    label: '历史（视频类型按默认）',
    props: {
      history: HistoryNewsItem.read({
        nid: 3001,
        type: '8',
        title: '阅读历史：新年音乐会门票今起发售',
        copyfrom: '文化',
        publish_time: 1798588800,
      }),
      items: [],
    },
  },
  {
    label: '频道列表',
    props: {
      channelItem: NewsItem.read({
        nid: 4001,
        type: '2',
        title: '频道新闻：高新区发布人才引进新政',
        copyfrom: '经济',
        imgs: [wide('channel-1')],
      }),
    },
  },
  {
    label: '号文章（数字类型）',
    props: {
      media: AccountArticle.read({
        nid: 5001,
        type: 4,
        title: '志愿服务进社区 寒冬送温暖',
        copyfrom: '志愿者协会',
        publish_time: '2026-12-28 16:20:00',
        url: '/static/vorn/Celebrity/news/5001.html',
        imgs: [pic('media-1')],
      }),
    },
  },
  { label: '无记录（0 × 0）', props: {} },
];

/**
 * The first three ask for square 120 × 120 pictures; the last address is written out without a
 * size.
 */
export const galleryServices = [
  { name: '办事指南', pic: pic('svc-guide', 120, 120) },
  { name: '志愿服务', pic: pic('svc-volunteer', 120, 120) },
  { name: '政务公开', pic: pic('svc-gov', 120, 120) },
  { name: '便民查询', pic: '/static/pic/broken-svc.svg' },
];
