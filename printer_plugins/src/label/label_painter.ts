import type { CapturedImage } from "./screenshot_controller";

/**
 * Paints a laid-out view straight onto a canvas: the page has placed every box, glyph and picture, and
 * this copies them at one pixel per logical pixel. It covers what the label is made of: filled boxes,
 * solid borders, pictures, the code encoders' SVG paths and text, each turned by a multiple of a
 * quarter turn. Going through the canvas spares serialising the view into an SVG image and decoding it.
 */

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const QUARTER = Math.PI / 2;

/** The turn of an inline `transform` of the label ("rotate(90deg)"), to the nearest quarter. */
function turnOf(transform: string): number {
  const degrees = /rotate\((-?[\d.]+)deg\)/.exec(transform)?.[1];
  if (degrees === undefined) return 0;
  return Math.round((Number(degrees) * Math.PI) / 180 / QUARTER) * QUARTER;
}

const SIDES = ["Top", "Right", "Bottom", "Left"] as const;

function borderWidth(style: CSSStyleDeclaration, side: (typeof SIDES)[number]): number {
  if (style[`border${side}Style`] !== "solid") return 0;
  const width = Number.parseFloat(style[`border${side}Width`]);
  return Number.isFinite(width) && width > 0 ? width : 0;
}

function hasBorder(style: CSSStyleDeclaration): boolean {
  return SIDES.some((side) => borderWidth(style, side) > 0);
}

const isSideways = (turn: number) => Math.abs(Math.round(turn / QUARTER)) % 2 === 1;

function isPainted(color: string): boolean {
  return color !== "" && color !== "transparent" && !/rgba\([^)]*,\s*0\)$/.test(color);
}

class Painter {
  private readonly origin: DOMRect;

  constructor(
    private readonly context: CanvasRenderingContext2D,
    root: Element,
    /** each picture of the view, decoded */
    private readonly pictures: ReadonlyMap<HTMLImageElement, HTMLImageElement>,
  ) {
    this.origin = root.getBoundingClientRect();
  }

  private box(rect: DOMRect): Box {
    return {
      x: rect.left - this.origin.left,
      y: rect.top - this.origin.top,
      width: rect.width,
      height: rect.height,
    };
  }

  /** Runs `draw` in the element's own axes: its top left at 0, 0 and its unturned width and height. */
  private within(box: Box, turn: number, draw: (width: number, height: number) => void): void {
    const sideways = isSideways(turn);
    const width = sideways ? box.height : box.width;
    const height = sideways ? box.width : box.height;
    const context = this.context;
    context.save();
    context.translate(box.x + box.width / 2, box.y + box.height / 2);
    context.rotate(turn);
    context.translate(-width / 2, -height / 2);
    draw(width, height);
    context.restore();
  }

  /**
   * The label states its boxes' looks in inline styles (it is drawn outside the page's style sheets), so
   * those are read here; only text needs the computed style, for the fonts it inherits.
   */
  paint(element: Element, parentTurn: number): void {
    const inline = element instanceof HTMLElement ? element.style : null;
    if (inline?.display === "none" || inline?.visibility === "hidden") return;
    const turn = parentTurn + (inline === null ? 0 : turnOf(inline.transform));
    const isPicture = element instanceof HTMLImageElement;
    const isCode = element instanceof SVGSVGElement;
    const filled = inline !== null && isPainted(inline.backgroundColor);
    const bordered = inline !== null && hasBorder(inline);
    let texts: Text[] = [];
    for (const child of element.childNodes) {
      if (child instanceof Text && child.data.trim() !== "") texts = [...texts, child];
    }
    if (filled || bordered || isPicture || isCode || texts.length > 0) {
      const box = this.box(element.getBoundingClientRect());
      const context = this.context;
      this.within(box, turn, (width, height) => {
        if (filled && inline !== null) {
          context.fillStyle = inline.backgroundColor;
          context.fillRect(0, 0, width, height);
        }
        if (bordered && inline !== null) this.borders(inline, width, height);
        if (isPicture) context.drawImage(this.pictures.get(element) ?? element, 0, 0, width, height);
        if (isCode) this.svg(element, width, height);
      });
      if (texts.length > 0) {
        const style = getComputedStyle(element);
        for (const text of texts) this.text(text, style, turn, box);
      }
    }
    if (isCode) return;
    for (const child of element.children) this.paint(child, turn);
  }

  private borders(style: CSSStyleDeclaration, width: number, height: number): void {
    const context = this.context;
    const [top, right, bottom, left] = SIDES.map((side) => borderWidth(style, side));
    const strips: [number, string, number, number, number, number][] = [
      [top ?? 0, style.borderTopColor, 0, 0, width, top ?? 0],
      [right ?? 0, style.borderRightColor, width - (right ?? 0), 0, right ?? 0, height],
      [bottom ?? 0, style.borderBottomColor, 0, height - (bottom ?? 0), width, bottom ?? 0],
      [left ?? 0, style.borderLeftColor, 0, 0, left ?? 0, height],
    ];
    for (const [size, color, x, y, w, h] of strips) {
      if (size === 0) continue;
      context.fillStyle = color;
      context.fillRect(x, y, w, h);
    }
  }

  /** The encoder's paths, fitted to the box as the SVG's own sizing would fit them. */
  private svg(svg: SVGSVGElement, width: number, height: number): void {
    const view = svg.viewBox.baseVal;
    if (view === null || view.width === 0 || view.height === 0) return;
    const stretch = svg.getAttribute("preserveAspectRatio") === "none";
    let scaleX = width / view.width;
    let scaleY = height / view.height;
    let dx = 0;
    let dy = 0;
    if (!stretch) {
      const scale = Math.min(scaleX, scaleY);
      dx = (width - view.width * scale) / 2;
      dy = (height - view.height * scale) / 2;
      scaleX = scale;
      scaleY = scale;
    }
    const context = this.context;
    context.save();
    context.translate(dx, dy);
    context.scale(scaleX, scaleY);
    context.translate(-view.x, -view.y);
    for (const path of svg.querySelectorAll("path")) {
      const shape = new Path2D(path.getAttribute("d") ?? "");
      const stroke = path.getAttribute("stroke");
      if (stroke !== null && stroke !== "none") {
        context.strokeStyle = stroke;
        context.lineWidth = Number(path.getAttribute("stroke-width") ?? "1");
        context.stroke(shape);
      }
      const fill = path.getAttribute("fill") ?? (stroke === null ? "#000" : "none");
      if (fill !== "none") {
        context.fillStyle = fill;
        context.fill(shape);
      }
    }
    context.restore();
  }

  /** A text node line by line, each line where the page broke and placed it. */
  private text(node: Text, style: CSSStyleDeclaration, turn: number, parent: Box): void {
    const content = node.data;
    if (content.trim() === "") return;
    const context = this.context;
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    context.fillStyle = style.color;
    context.textBaseline = "alphabetic";
    const sideways = isSideways(turn);
    const centreX = parent.x + parent.width / 2;
    const centreY = parent.y + parent.height / 2;
    const ownWidth = sideways ? parent.height : parent.width;
    const ownHeight = sideways ? parent.width : parent.height;
    const cos = Math.round(Math.cos(-turn));
    const sin = Math.round(Math.sin(-turn));
    // A point of the canvas in the parent's own axes.
    const own = (x: number, y: number) => {
      const rx = x - centreX;
      const ry = y - centreY;
      return { x: rx * cos - ry * sin + ownWidth / 2, y: rx * sin + ry * cos + ownHeight / 2 };
    };

    const range = document.createRange();
    range.selectNodeContents(node);
    const fragments = range.getClientRects();
    const corner = (rect: Box) => {
      const a = own(rect.x, rect.y);
      const b = own(rect.x + rect.width, rect.y + rect.height);
      return { left: Math.min(a.x, b.x), top: Math.min(a.y, b.y) };
    };
    const lines: { left: number; top: number; text: string }[] = [];
    const first = fragments[0];
    if (fragments.length === 1 && first !== undefined) {
      // One line, as most of a label's texts are: placed whole.
      lines.push({ ...corner(this.box(first)), text: content });
    } else {
      // Wrapped: each glyph joins the line it was placed on.
      const fontSize = Number.parseFloat(style.fontSize);
      for (let at = 0; at < content.length; at += 1) {
        const code = content.charCodeAt(at);
        // A surrogate pair is one glyph.
        const end = code >= 0xd800 && code <= 0xdbff && at + 1 < content.length ? at + 2 : at + 1;
        range.setStart(node, at);
        range.setEnd(node, end);
        const rect = this.box(range.getBoundingClientRect());
        const char = content.slice(at, end);
        at = end - 1;
        const { left, top } = corner(rect);
        const line = lines[lines.length - 1];
        const empty = rect.width === 0 && rect.height === 0;
        if (line !== undefined && (empty || Math.abs(top - line.top) < fontSize / 2)) line.text += char;
        else if (!empty) lines.push({ left, top, text: char });
      }
    }
    range.detach();

    this.within(parent, turn, () => {
      for (const line of lines) {
        const ascent = context.measureText(line.text).fontBoundingBoxAscent;
        context.fillText(line.text.replace(/\s+$/, ""), line.left, line.top + ascent);
      }
    });
  }
}

const decoded = new Map<string, Promise<HTMLImageElement>>();

/** The picture at `source`, decoded once per run: the label's logos travel inline and never change. */
export function decodedPicture(source: string): Promise<HTMLImageElement> {
  let picture = decoded.get(source);
  if (picture === undefined) {
    const image = new Image();
    image.src = source;
    picture = image.decode().then(
      () => image,
      (failure: unknown) => {
        decoded.delete(source);
        throw failure;
      },
    );
    decoded.set(source, picture);
  }
  return picture;
}

function canvasOf(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("no 2D canvas context");
  context.fillStyle = "#fff";
  context.fillRect(0, 0, width, height);
  return { canvas, context };
}

/** The view under `root`, painted on a white canvas of exactly the given pixel size. */
export async function paintNode(root: HTMLElement, width: number, height: number): Promise<CapturedImage> {
  const pictures = new Map<HTMLImageElement, HTMLImageElement>();
  await Promise.all(
    [...root.querySelectorAll("img")].map(async (shown) =>
      pictures.set(shown, await decodedPicture(shown.src)),
    ),
  );
  const { canvas, context } = canvasOf(width, height);
  new Painter(context, root, pictures).paint(root, 0);
  return { width, height, canvas };
}
