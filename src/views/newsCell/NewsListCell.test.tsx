/*
 * Renders the shared list cell in a simulated DOM and checks what each kind of record draws and
 * where taps go. Records are built through the reply models, so a test covers the path from raw
 * reply fields through the choice of cell to the markup. Pictures are never fetched here; the
 * tests fire load and error events by hand to move a picture box from one state to the next.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountArticle, NewsItem } from '../../data/models';
import { NewsListCell } from './NewsListCell';

const pic = (name: string) => `/static/pic/${name}.svg?w=224&h=160`;
/**
 * Compares the src attribute as written, because the src property of an image would give a
 * resolved absolute address.
 */
const placeholders = (root: ParentNode) =>
  [...root.querySelectorAll('img')].filter((i) => i.getAttribute('src') === '/images/placeholder.png');

// Queries on screen search the whole document, so a cell left from an earlier test could be
// matched by mistake.
afterEach(cleanup);

describe('NewsListCell', () => {
  // Five pictures cover the surplus case: only the first three are drawn. With two, all three
  // boxes start on the placeholder, two loads remove two of them, and 3 - 2 = 1 stays.
  it.each([0, 1, 2, 3, 5])('draws three picture boxes from %i pictures, placeholders in the gaps', (n) => {
    const imgs = Array.from({ length: n }, (_, i) => pic(`t${i}`));
    const { container } = render(
      <NewsListCell news={NewsItem.read({ type: '4', title: '三图新闻', imgs })} />,
    );
    const boxes = container.querySelectorAll('.nc-three > .net-img');
    expect(boxes).toHaveLength(3);
    const pictures = [...container.querySelectorAll('.nc-three .net-img-picture')].map((i) =>
      i.getAttribute('src'),
    );
    expect(pictures).toEqual(imgs.slice(0, 3));
    // Each box shows the placeholder until its picture has loaded, and missing pictures keep it.
    expect(placeholders(container)).toHaveLength(3);
    // The query result is a static list, so it stays complete while the load events re-render the
    // boxes.
    for (const img of container.querySelectorAll('.nc-three .net-img-picture')) fireEvent.load(img);
    expect(placeholders(container)).toHaveLength(3 - Math.min(n, 3));
  });

  it('shows the placeholder in place of a picture that fails', () => {
    const { container } = render(
      <NewsListCell
        news={NewsItem.read({ type: '3', title: '图片新闻', imgs: ['/static/pic/broken-1.svg'] })}
      />,
    );
    const picture = container.querySelector('.net-img-picture');
    // Read before the error is fired, since the failed picture is then taken out of the DOM.
    expect(picture?.getAttribute('loading')).toBe('lazy');
    fireEvent.error(picture as Element);
    expect(container.querySelector('.net-img-picture')).toBeNull();
    expect(placeholders(container)).toHaveLength(1);
    expect(container.querySelector('.net-img')?.getAttribute('data-state')).toBe('failed');
  });

  // The source text is expected in every row, so a missing mark cannot pass merely because the
  // line was not drawn.
  it.each([
    ['1', 1],
    ['0', 0],
    [undefined, 0],
  ])('shows the hot mark for news_flag %s: %i', (flag, marks) => {
    const { container } = render(
      <NewsListCell
        news={NewsItem.read({ type: '1', title: '热点', news_flag: flag, copyfrom: '本报讯' })}
      />,
    );
    expect(container.querySelectorAll('img[src="/images/hot.png"]')).toHaveLength(marks);
    expect(screen.getByText('本报讯')).toBeTruthy();
  });

  it('ends the read-count source line with the view count', () => {
    render(<NewsListCell news={NewsItem.read({ type: 5, title: '阅读量新闻', viewcount: '1024' })} />);
    expect(screen.getByText('阅读量: 1024')).toBeTruthy();
  });

  it('greys the title of an entry in the read list', () => {
    const item = NewsItem.read({ nid: 12, type: '1', title: '看过的新闻' });
    // The id is the number 12 in the reply but the text "12" in the list. The second render passes
    // a new array: the cell is memoised on shallow equality, so changing the old array in place
    // would not redraw it.
    const { rerender } = render(<NewsListCell news={item} readIds={['12']} />);
    expect(screen.getByText('看过的新闻').className).toContain('nc-read');
    rerender(<NewsListCell news={item} readIds={[]} />);
    expect(screen.getByText('看过的新闻').className).not.toContain('nc-read');
  });

  it('draws an empty 0 × 0 box without a record', () => {
    // A read list alone is not a record, so cellRecordOf gives undefined and the empty box is
    // drawn.
    const { container } = render(<NewsListCell readIds={['1']} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.cell).toBe('empty');
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
  });

  it('hands the tapped record to onTap', () => {
    const onTap = vi.fn();
    const item = AccountArticle.read({
      nid: 5,
      type: 3,
      title: '账号文章',
      url: '/vorn/Celebrity/news/5.html',
    });
    // Type 3 selects the image cell, whose tap takes no argument; NewsListCell wraps onTap to add
    // the record and its kind.
    render(<NewsListCell media={item} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith({ kind: 'media', item });
  });

  it('puts the given buttons under a video and keeps their taps to themselves', () => {
    const onTap = vi.fn();
    const onShare = vi.fn();
    const item = NewsItem.read({ type: '8', title: '视频新闻', listVideoUrl: '/v/1.mp4', imgs: [pic('v')] });
    render(
      <NewsListCell
        news={item}
        onTap={onTap}
        actions={(r) => (
          <button type="button" onClick={onShare}>
            分享{r.item.title}
          </button>
        )}
      />,
    );
    // The click bubbles up to the wrapper around the buttons, which stops it there, so the cell's
    // own tap does not run.
    fireEvent.click(screen.getByText('分享视频新闻'));
    expect(onShare).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByLabelText('播放视频')).toBeTruthy();
  });
});
