// Every block of server HTML in the app goes through here: it is sanitised first, and its links are
// handed to `onLink` instead of being followed.
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitize_html';
import styles from './html_block.module.css';

export interface HtmlBlockProps {
  html: string;
  /** a tapped link's address; nothing opens by itself */
  onLink?: (url: string) => void;
  /** the base text style of the block */
  style?: CSSProperties;
  className?: string;
  /** inline blocks sit in a line of text */
  inline?: boolean;
  testId?: string;
}

function options(onLink: ((url: string) => void) | undefined): HTMLReactParserOptions {
  const opts: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element) || node.name !== 'a') return undefined;
      const url = node.attribs.href;
      const children = domToReact(node.children as DOMNode[], opts);
      if (!url) return <span>{children}</span>;
      const follow = (event: MouseEvent | KeyboardEvent) => {
        event.preventDefault();
        onLink?.(url);
      };
      return (
        <a
          role="link"
          tabIndex={0}
          className={styles.link}
          data-href={url}
          onClick={follow}
          onKeyDown={(event) => {
            if (event.key === 'Enter') follow(event);
          }}
        >
          {children}
        </a>
      );
    },
  };
  return opts;
}

export function HtmlBlock({
  html,
  onLink,
  style,
  className,
  inline = false,
  testId = 'html.block',
}: HtmlBlockProps) {
  const content = useMemo(() => parse(sanitizeHtml(html), options(onLink)), [html, onLink]);
  const Tag = inline ? 'span' : 'div';
  return (
    <Tag
      className={className ? `${styles.block} ${className}` : styles.block}
      style={style}
      data-testid={testId}
    >
      {content}
    </Tag>
  );
}
