// Spring colour dots, and the one way panels set inline styles: through the element's style
// object. The page's policy blocks style attributes, and lit's styleMap writes the attribute on
// its first render, so this directive always goes through `style.setProperty`.
import { html, noChange, type ElementPart, type TemplateResult } from 'lit-html';
import { Directive, PartType, directive, type DirectiveResult, type PartInfo } from 'lit-html/directive.js';
import { SCOL, WHITE_RIM, type SpringColour } from '../../springs/springs';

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

/** The dot colour of a spring; white gets its grey rim so it shows on white. */
export function dotStyle(c: SpringColour): DirectiveResult<typeof StyleProps> {
  return styleProps(c === 'white' ? { '--dot-c': SCOL[c], '--dot-rim': WHITE_RIM } : { '--dot-c': SCOL[c] });
}

export function dot(c: SpringColour): TemplateResult {
  return html`<span class="dot" ${dotStyle(c)}></span>`;
}

/** A row of dots, hidden from assistive technology: the label beside them names the springs. */
export function dots(cs: readonly SpringColour[]): TemplateResult {
  return html`<span class="dots" aria-hidden="true">${cs.map(dot)}</span>`;
}
