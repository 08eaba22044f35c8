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
/** From the logo's top edge down to the bottom of the best score's pill under it, design px. */
const LOGO_TO_PILL_BOTTOM = 286;
/** The creature's head (a tall hat included) above the middle of the centre group, and the gap kept over it. */
const CREATURE_HEAD_TOP = 60;
const HEAD_GAP = 6;
/** The smallest the logo is drawn at. */
const LOGO_MIN_SCALE = 0.6;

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
    // A frame taller than the design lays out as the design does: what a lower frame moved goes back.
    const s = Math.min(1, height / DESIGN_HEIGHT);
    const screen = this.screen;
    const counters = [screen.goldCountUp?.node?.parent, screen.starCountUp?.node?.parent];
    for (const area of counters) this.setTop(area?.getComponent(Widget) ?? null, 100 / s);
    this.setTop(screen.logoWidget, 110 / s);
    this.setTop(screen.navbarButtonWidget, 110 / s);
    StartMainLinks.setActive(screen.logoWidget?.node, s > LOGO_MIN_FRAME_HEIGHT / DESIGN_HEIGHT);
    this.fitLogo();
  }

  /**
   * The logo, with the best score's pill under it, shrinks from its top edge as far as it must to stay
   * clear of the creature's head: on a short desktop window its lowered top brings the pill over the
   * hat the player wears.
   */
  private fitLogo(): void {
    const widget = this.screen.logoWidget;
    const logo = widget?.node;
    const centre = this.screen.wobblinAnim?.node?.parent;
    if (!widget?.isValid || !logo?.isValid || !centre?.isValid || centre.parent !== logo.parent) return;
    logo.setScale(1, 1);
    widget.updateAlignment();
    centre.getComponent(Widget)?.updateAlignment();
    const logoTop = logo.y + logo.height * (1 - logo.anchorY);
    const headTop = centre.y + CREATURE_HEAD_TOP + HEAD_GAP;
    const k = Math.max(LOGO_MIN_SCALE, Math.min(1, (logoTop - headTop) / LOGO_TO_PILL_BOTTOM));
    if (!Number.isFinite(k) || k === 1) return;
    logo.setScale(k, k);
    widget.updateAlignment();
  }

  private setTop(widget: Widget | null | undefined, top: number): void {
    if (!widget?.isValid) return;
    widget.top = top;
    widget.updateAlignment();
  }
}
