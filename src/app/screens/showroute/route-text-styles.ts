import type { TextSample } from '../../shell/text-warm-up';

const text = (tag: string, className?: string): TextSample => ({
  tag,
  class: className,
  children: 'text',
});

/**
 * Every text style of the route screen and its header bar, as the screen's own elements and
 * classes: the app root lays these out at an idle moment after the first screen, so that the tap
 * that opens a journey does not wait for the fonts to be set up at the route screen's sizes.
 */
export const ROUTE_TEXT_STYLES: readonly TextSample[] = [
  { tag: 'app-screen-header', children: [text('div', 'title')] },
  {
    tag: 'app-showroute',
    children: [
      text('h1', 'route-heading'),
      {
        tag: 'ul',
        class: 'figures',
        children: [{ tag: 'li', class: 'figure', children: [text('span', 'figure-value')] }],
      },
      {
        tag: 'section',
        class: 'trains-row',
        children: [
          {
            tag: 'p',
            class: 'train-time',
            children: [text('span', 'train-label'), text('span', 'train-value')],
          },
          {
            tag: 'p',
            class: 'train-time train-next',
            children: [
              { tag: 'span', class: 'train-details', children: [text('span', 'train-detail')] },
            ],
          },
          text('p', 'trains-note'),
          { tag: 'p', class: 'trains-closed', children: [text('span')] },
        ],
      },
      {
        tag: 'ol',
        class: 'timeline',
        children: [
          {
            tag: 'li',
            class: 'stop',
            children: [
              text('span', 'stop-badge'),
              {
                tag: 'div',
                class: 'stop-text',
                children: [
                  { tag: 'div', class: 'stop-name', children: [text('span')] },
                  text('div', 'stop-line'),
                  text('div', 'stop-line interchange-label'),
                  text('div', 'stop-platform'),
                ],
              },
            ],
          },
        ],
      },
    ],
  },
];
