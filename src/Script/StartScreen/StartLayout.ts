import { log } from '../../engine/core/Logger';
import { Color } from '../../engine/core/math';
import { view } from '../../engine/core/View';
import { Widget } from '../../engine/ui/Widget';
import { Ads } from '../../Services/Ads/Ads';
import { AdsType } from '../../Services/Ads/AdsType';
import { AppContext } from '../AppContext';
import { BuildConfig } from '../BuildConfig';
import { globals } from '../globals';
import { UserInfo } from '../UserInfo';
import { ConstConfig } from '../Utils/ConstConfig';
import type { StartMain } from './StartMain';
import { StartMainLinks } from './StartMainLinks';

/** The design height the home screen is laid out for, px. */
const DESIGN_HEIGHT = 960;
/** Frames this high or lower hide the logo, px. */
const LOGO_MIN_FRAME_HEIGHT = 460;

/** The build switches, the seasonal look, the shop badge, the banner and the layout by frame height. */
export class StartLayout {
  static readonly GROUND_DAY_CHRISTMAS_COLOR = Color.fromHex('#4080ca');

  constructor(private readonly screen: StartMain) {}

  applyUIFromPlatform(): void {
    const screen = this.screen;
    const services = BuildConfig.services;
    StartMainLinks.setActive(screen.leaderBoardButtonNode, services.LB.active === true);
    StartMainLinks.setActive(screen.partyButtonNode, services.PWF.active === true);
    if (BuildConfig.christmasContent) this.updateChristContent();
  }

  updateChristContent(): void {
    const screen = this.screen;
    for (const sprite of screen.skyBG) sprite?.setMaterial(0, screen.skyNightChristMaterial);
    for (const sprite of screen.backgroundObjects) sprite?.setMaterial(0, screen.themeNightChristMaterial);
    if (screen.shopSingleColor?.isValid) screen.shopSingleColor.color = StartLayout.GROUND_DAY_CHRISTMAS_COLOR;
    StartMainLinks.setActive(screen.sunBG, false);
    StartMainLinks.setActive(screen.moonBG, true);
    StartMainLinks.setActive(screen.auroraChrist, true);
  }

  updateShopNotify(): void {
    StartMainLinks.setActive(this.screen.shopBtnNotifyNode, UserInfo.curCoin >= ConstConfig.SHOP.UNLOCK_ITEM_PRICE);
  }

  showBannerAds(): void {
    if (globals.Main?.getAppContext() !== AppContext.MainMenu) return;
    const ads = Ads.inst;
    const ctor = this.screen.constructor as typeof StartMain;
    if (ctor.canShowBanner && ads?.adsIsAvailable(AdsType.Banner)) ads.showAds(AdsType.Banner, null, () => {});
  }

  setResizeCallback(): void {
    view.setResizeCallback(() => this.screen.resizeContent());
  }

  /** On frames lower than the design the top rows move down so a banner and the browser bars leave them room. */
  resizeContent(): void {
    const ads = Ads.inst;
    if (ads && !ads.isBannerShowing) return;
    const height = view.getFrameSize().height;
    log.info(`[StartMain] \`resizeContent\` - frame height ${height}`);
    // A hidden or collapsed frame has no height to lay out against.
    if (!(height > 0)) return;
    const s = height / DESIGN_HEIGHT;
    if (s > 1) return;
    const screen = this.screen;
    const counters = [screen.goldCountUp?.node?.parent, screen.starCountUp?.node?.parent];
    for (const area of counters) this.setTop(area?.getComponent(Widget) ?? null, 100 / s);
    this.setTop(screen.logoWidget, 110 / s);
    this.setTop(screen.navbarButtonWidget, 110 / s);
    StartMainLinks.setActive(screen.logoWidget?.node, s > LOGO_MIN_FRAME_HEIGHT / DESIGN_HEIGHT);
  }

  private setTop(widget: Widget | null | undefined, top: number): void {
    if (!widget?.isValid) return;
    widget.top = top;
    widget.updateAlignment();
  }
}
