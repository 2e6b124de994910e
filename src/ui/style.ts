// The one way panels set inline styles: through the element's style object. The page's policy
// blocks style attributes, and lit's styleMap writes the attribute on its first render, so this
// directive always goes through `style.setProperty`.
import { html, noChange, type ElementPart, type TemplateResult } from 'lit-html';
import { Directive, PartType, directive, type DirectiveResult, type PartInfo } from 'lit-html/directive.js';

type Props = Readonly<Record<string, string>>;

class StyleProps extends Directive {
  private names: string[] = [];

  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ELEMENT) throw new Error('styleProps goes on an element');
  }

  render(_props: Props): typeof noChange {
    return noChange;
  }

  override update(part: ElementPart, [props]: [Props]): typeof noChange {
    const style = (part.element as HTMLElement).style;
    for (const n of this.names) if (!(n in props)) style.removeProperty(n);
    for (const n in props) style.setProperty(n, props[n] ?? '');
    this.names = Object.keys(props);
    return noChange;
  }
}

/** Sets CSS properties (custom properties included) on the element it is placed on. */
export const styleProps = directive(StyleProps);
export type StylePropsResult = DirectiveResult<typeof StyleProps>;

/** A colour dot's fill, with a rim for colours that would vanish on a white panel. */
export function dotStyle(fill: string, rim?: string): StylePropsResult {
  return styleProps(rim ? { '--dot-c': fill, '--dot-rim': rim } : { '--dot-c': fill });
}

export function dot(fill: string, rim?: string): TemplateResult {
  return html`<span class="dot" ${dotStyle(fill, rim)}></span>`;
}
