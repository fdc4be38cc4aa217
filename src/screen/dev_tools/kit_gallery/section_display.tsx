// Gallery: images with their fallback look, status banners, avatars, rows, badges and dividers.
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_folder/app_theme';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import { textStyleCss } from '../../../project_widget/theme/app_text_style';
import { h } from '../../../platform/sizing/sizing';
import { AddOnWidget, DataIconContainerWidget } from '../../../project_widget/display/add_on_widget';
import { AppBannerWidget } from '../../../project_widget/display/app_banner_widget';
import { AppDropdownButton } from '../../../project_widget/display/app_dropdown_button';
import { AppImageWidget } from '../../../project_widget/display/app_image_widget';
import { ConditionContainer } from '../../../project_widget/display/condition_container';
import { DividerWidget, OrDividerWidget } from '../../../project_widget/display/divider_widget';
import { FeatureItemWidget } from '../../../project_widget/display/feature_item_widget';
import { HalfRoundedContainer } from '../../../project_widget/display/half_rounded_container';
import { IndicatorSlider } from '../../../project_widget/display/indicator_slider';
import { InsufficientPointContainer } from '../../../project_widget/display/insufficient_point_container';
import { HotWidget, ThumbsUpWidget } from '../../../project_widget/display/reward_badges';
import { UserImageAvatarWidget } from '../../../project_widget/display/user_image_avatar_widget';
import { HtmlBlock } from '../../../project_widget/html/html_block';

// pictures of our own, as data addresses, so that the gallery needs no server
const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="160"><defs><linearGradient id="g"><stop offset="0" stop-color="#FF272F"/><stop offset="1" stop-color="#FEB53C"/></linearGradient></defs><rect width="400" height="160" fill="url(#g)"/><text x="24" y="96" font-size="40" font-family="sans-serif" fill="#fff">Korvel deals</text></svg>',
  );
/**
 * The encoding is needed because a raw # in a data address starts the fragment: without it the
 * picture would end at fill=" and the circle would never be drawn. Encoded, #248FA7 travels as
 * %23248FA7. The avatars, the first FeatureItemWidget and the add-on samples share this one
 * string, so a change here shows in all of them.
 */
const ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><circle cx="12" cy="12" r="10" fill="#248FA7"/></svg>',
  );

/**
 * InsufficientPointContainer takes its side effects through its services prop. These four do
 * nothing and return undefined, so a tap on the sample logs no event and moves nothing through
 * them. Being a module constant, the object keeps its identity from render to render. If the
 * widget comes to need another service, add it here too.
 */
const noServices = {
  logEvent: () => undefined,
  hideCurrentSnackBar: () => undefined,
  setIsHomePage: () => undefined,
  showJoliboxBuyPoint: () => undefined,
};

/**
 * Captions the samples of DisplayDemo. It asks for the theme itself, so the caller passes only the
 * text and no dark flag has to be handed down.
 */
function Label({ children }: { children: ReactNode }) {
  const dark = useIsDarkMode();
  // The colour is chosen in script because it is set as an inline style. The margin leaves 14px
  // above and 6px below, so a caption sits nearer to the sample it names than to the one before
  // it.
  return (
    <div style={{ fontSize: 12, margin: '14px 0 6px', color: dark ? '#C7BBBB' : AppColors.secondaryText }}>
      {children}
    </div>
  );
}

/**
 * One string mixes ordinary formatting (bold, a coloured span, a link) with a script element, an
 * onerror handler and a javascript: link, so a single render shows how HtmlBlock treats both
 * kinds. It is a component of its own so that the theme hook runs here and DisplayDemo stays free
 * of hooks.
 */
function HtmlSample() {
  const dark = useIsDarkMode();
  // The colour stands after the spread on purpose: in an object literal the later key wins, so the
  // theme's colour holds whatever textStyleCss returns. Put before the spread, it could be
  // overwritten.
  return (
    <HtmlBlock
      html={
        '<p>Get <b>50% off</b> with <span style="color:#FF272F">code KORVEL</span>. <a href="https://korvel.my/terms">Terms apply</a>.</p><script>alert(1)</script><img src=x onerror="alert(1)"><a href="javascript:alert(1)">bad link</a>'
      }
      style={{
        ...textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 14 }),
        color: dark ? AppColors.white : AppColors.mainText,
      }}
      testId="gallery.html"
    />
  );
}

/**
 * Holds no state: each sample is drawn from fixed props, so a change in looks comes from the theme
 * or from the widgets themselves. The second FeatureItemWidget points at a host under the reserved
 * example domain and gives no light icon, which shows the row when its picture cannot load. The
 * first one passes the same icon for light and dark, so only its surroundings change between
 * variants.
 */
function DisplayDemo() {
  return (
    <div data-testid="gallery.display">
      <Label>
        AppImageWidget: raster asset, SVG asset, tinted SVG, missing server picture, skeleton fallback
      </Label>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, flexWrap: 'wrap' }}>
        <AppImageWidget imagePath="assets/images/korvel_icon_3.png" width={48} height={48} />
        <AppImageWidget imagePath="assets/images/thumbs_icon.svg" width={48} height={48} />
        <AppImageWidget imagePath="assets/images/thumbs_icon.svg" width={48} height={48} color="#248FA7" />
        <AppImageWidget iconUrl="" width={32} height={32} testId="gallery.image.missing" />
        <AppImageWidget iconUrl="" width={48} height={32} isShimmer />
      </div>
      <Label>ConditionContainer</Label>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <ConditionContainer status="fail" text="Payment failed. Please try again." />
        <ConditionContainer status="success" text="Top-up successful." />
        <ConditionContainer status="warning" text="Your plan expires in 2 days." isShrink />
        <ConditionContainer status="disabled" text="This option is not available for your line." />
      </div>
      <Label>UserImageAvatarWidget (own picture, highlighted, fallback)</Label>
      <div style={{ display: 'flex', gap: 12 }}>
        <UserImageAvatarWidget imageUrl={ICON} />
        <UserImageAvatarWidget imageUrl={ICON} isHighlighted />
        <UserImageAvatarWidget imageUrl="" />
      </div>
      <Label>InsufficientPointContainer</Label>
      <InsufficientPointContainer text="You need 200 more points" services={noServices} />
      <Label>FeatureItemWidget</Label>
      <FeatureItemWidget
        iconUrlLight={ICON}
        iconUrlDark={ICON}
        htmlTitle="<b>Unlimited</b> calls to all networks"
      />
      <FeatureItemWidget
        iconUrlDark="https://invalid.example/icon.png"
        htmlTitle="10GB <i>high-speed</i> data"
      />
      <Label>IndicatorSlider</Label>
      <IndicatorSlider count={4} currentIndex={1} />
      <Label>AppBannerWidget</Label>
      <AppBannerWidget iconUrl={PICTURE} height={h(140)} />
      <Label>AddOnWidget and DataIconContainerWidget</Label>
      <AddOnWidget iconUrl={ICON} title="Roaming 1GB" description="Valid for 7 days in 30 countries" />
      <AddOnWidget
        iconUrl=""
        title="A very long add-on title that wraps onto a second line and is then cut"
      />
      <DataIconContainerWidget iconUrl={ICON} />
      <Label>HalfRoundedContainer, AppDropdownButton</Label>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <AppDropdownButton title="All numbers" />
        <HalfRoundedContainer text="1,250 pts" trailing={<ThumbsUpWidget />} />
      </div>
      <Label>HotWidget, ThumbsUpWidget</Label>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <HotWidget />
        <ThumbsUpWidget />
      </div>
      <Label>DividerWidget, OrDividerWidget</Label>
      <DividerWidget />
      <div style={{ height: 12 }} />
      <OrDividerWidget />
      <Label>HtmlBlock (a script, an onerror and a javascript: link are gone)</Label>
      <HtmlSample />
    </div>
  );
}

/**
 * Carries the three members KitGalleryPage reads from a section. The id does the most work: it is
 * matched against the section query of the address, serves as the React key, and ends the test ids
 * of the chip and of the drawn section, here kit_gallery.section.display and kit_gallery.display.
 * Keep it unique and stable; an address with an id that matches no section draws an empty body.
 */
export const displaySection = {
  id: 'display',
  title: 'Display widgets',
  // Only creates the element. React runs DisplayDemo later, beneath the page's ThemeScope and
  // ProviderScope, which is where the theme hooks of Label and HtmlSample have to be called.
  render: () => <DisplayDemo />,
};
