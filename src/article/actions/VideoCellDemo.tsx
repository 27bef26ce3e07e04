/*
 * Shows two fixed video cells in a scrolling column. One starts with praise and favourite unset
 * and the other with both set, so each button can be tried in either direction.
 */
import { useState } from 'react';
import { NewsItem } from '../../data/models';
import { VideoListCell } from '../../views/newsCell/VideoListCell';

// A test-only page with two video cells, for the browser journeys of praise, favourite and share.

const entries = [
  {
    nid: 1005,
    type: 8,
    title: '长江大桥夜景灯光秀今晚上演',
    listVideoUrl: '/static/video/demo.mp4',
    imgs: ['/static/pic/video-1005.svg?w=750&h=422'],
    shareUrl: '/static/files/app/tesvane/html/News/202612/30/991005.html',
    subtitle: '灯光秀每晚七点开始，持续二十分钟',
    ispraise: '0',
    isfavorite: '0',
  },
  {
    nid: 1006,
    type: 8,
    title: '早高峰地铁加开列车',
    listVideoUrl: '/static/video/demo.mp4',
    imgs: ['/static/pic/video-1006.svg?w=750&h=422'],
    shareUrl: '/static/files/app/tesvane/html/News/202612/30/991006.html',
    ispraise: '1',
    isfavorite: '1',
  },
];

export function VideoCellDemo() {
  // The initialiser runs once per mount, so later renders keep the same item objects together with
  // the flags that praise and favourite change on them. Reading the entries in the render body
  // would build new items each time and lose those changes.
  const [items] = useState(() => entries.map((e) => NewsItem.read(e)));
  return (
    <div style={{ overflow: 'auto', flex: 1 }}>
      {items.map((item) => (
        <div key={item.nid} data-nid={item.nid}>
          <VideoListCell news={item} />
        </div>
      ))}
    </div>
  );
}
