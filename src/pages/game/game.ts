import type { ImagePath } from '@/assets';
import type { AppNavigation } from '@/shell/navigation';

export enum WidgetType {
  GAME = 'GAME',
  MORE_GAME = 'MORE_GAME',
}

export enum DevicePlatform {
  ANDROID = 'ANDROID',
  IOS = 'IOS',
}

export class RightImage {
  constructor(
    readonly url: ImagePath,
    readonly width: number,
    readonly height: number,
  ) {}
}

export class BackgroundColor {
  constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
    readonly opacity: number,
  ) {}

  /** Alpha is the integer part of opacity × 255, masked to 8 bits (0.9 gives 229). */
  get alpha(): number {
    return Math.trunc(this.opacity * 255) & 0xff;
  }

  /** The colour as 0xAARRGGBB. */
  get value(): number {
    return ((this.alpha << 24) | (this.red << 16) | (this.green << 8) | this.blue) >>> 0;
  }

  /** The colour in CSS form. */
  get css(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${this.alpha / 255})`;
  }
}

/** One entry of the games list. */
export class Game {
  readonly title: string;
  /** Which game the card opens, in the words its "Start" button's name uses. */
  readonly name: string;
  readonly rightImage?: RightImage;
  readonly leftImageUrl?: ImagePath;
  readonly backgroundColor?: BackgroundColor;
  readonly navigate?: (navigation: AppNavigation) => void;
  /** The address of the page the card opens, below the app's root ("fill-circle"). */
  readonly path: string;
  readonly widgetType: WidgetType;

  constructor(fields: {
    title?: string;
    name?: string;
    rightImage?: RightImage;
    leftImageUrl?: ImagePath;
    backgroundColor?: BackgroundColor;
    navigate?: (navigation: AppNavigation) => void;
    path?: string;
    widgetType: WidgetType;
  }) {
    this.title = fields.title ?? '';
    this.name = fields.name ?? '';
    this.rightImage = fields.rightImage;
    this.leftImageUrl = fields.leftImageUrl;
    this.backgroundColor = fields.backgroundColor;
    this.navigate = fields.navigate;
    this.path = fields.path ?? '';
    this.widgetType = fields.widgetType;
  }
}
