// Gallery: entrance animations, painters, the reward tab bar, the greetings and the tutorial.
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../app_folder/app_theme';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import { AnimationView, type AnimationDirection } from '../../../project_widget/helper/ui/animation_helper';
import { ButtonPainter } from '../../../project_widget/helper/ui/button_painter';
import { GreetingCarousel } from '../../../project_widget/helper/ui/greeting_carousel';
import { MyRewardTabBar } from '../../../project_widget/helper/ui/my_reward_tab_bar';
import {
  ProgressBarArc,
  TierProgressBarPainter,
} from '../../../project_widget/helper/ui/tier_progress_bar_painter';
import { Tutorial } from '../../../project_widget/helper/ui/tutorial_helper/tutorial';
import {
  TutorialEnum,
  type TutorialFlagStore,
} from '../../../project_widget/helper/ui/tutorial_helper/tutorial_helper';
import { TutorialOverlayHost } from '../../../project_widget/helper/ui/tutorial_helper/tutorial_overlay_host';
import { ZigZagPainter } from '../../../project_widget/painter/zig_zag_painter';

/**
 * One gradient shared by the three half gauges and the marker gauge in MotionDemo, so a change
 * here recolours all four together. The middle ButtonPainter swatch spells out the same three
 * colours itself and doesn't follow this constant.
 */
const TIER_COLORS = ['#C67B8D', '#EC6A45', '#F04B28'];
const MARKER = 'assets/images/thumbs_icon.svg';

/**
 * Caption above each demo. The colour is read through the theme hook on render, so the caption
 * follows the gallery's light or dark choice instead of being fixed when the module loads.
 */
function Label({ children }: { children: ReactNode }) {
  const dark = useIsDarkMode();
  return (
    <div style={{ fontSize: 12, margin: '14px 0 6px', color: dark ? '#C7BBBB' : AppColors.secondaryText }}>
      {children}
    </div>
  );
}

function Text({ children }: { children: ReactNode }) {
  const dark = useIsDarkMode();
  return <span style={{ color: dark ? AppColors.white : AppColors.mainText, fontSize: 14 }}>{children}</span>;
}

/**
 * Plays one row per direction and lets the viewer run them again. Each AnimationView gets its
 * position and the total, here index 0 to 3 with count 4, which is what lets the rows start one
 * after another within the shared 1200 duration.
 */
function EntranceDemo() {
  // Used purely as the key of the rows' wrapper. Going from 0 to 1 makes React discard the old
  // wrapper and mount new AnimationViews, so the entrances start over; without the changing key
  // the mounted rows would just re-render.
  const [run, setRun] = useState(0);
  // The order here is the order on screen and sets each row's index. The strings double as React
  // keys and visible text, so each direction may appear once.
  const directions: AnimationDirection[] = ['bottomToTop', 'leftToRight', 'rightToLeft', 'center'];
  return (
    <div>
      <button type="button" onClick={() => setRun((n) => n + 1)} data-testid="gallery.motion.replay">
        Replay
      </button>
      <div key={run}>
        {directions.map((direction, i) => (
          <AnimationView
            key={direction}
            index={i}
            count={directions.length}
            duration={1200}
            direction={direction}
          >
            <div style={{ padding: '8px 0' }}>
              <Text>{direction}</Text>
            </div>
          </AnimationView>
        ))}
      </div>
    </div>
  );
}

/** A flag store that forgets, so the tutorial can be shown again and again. */
const forgetfulFlags: TutorialFlagStore = {
  // Resolving to undefined reports that no flag is stored, whichever flag is asked for, so an
  // earlier showing leaves no trace here.
  getBool: () => Promise.resolve(undefined),
  // Accepts the write and drops it, but still resolves so that a caller awaiting the save can
  // carry on.
  setBool: () => Promise.resolve(),
};

/**
 * Mounts a Tutorial around a sample number tile on request. The builder has to put the ref it
 * receives on the tile's own element, since that is how the tutorial gets hold of the element it
 * points at.
 */
function TutorialDemo() {
  // Zero means the tutorial hasn't been asked for and nothing is mounted. The first press gives 1
  // and mounts it; the next gives 2, and the new key replaces the old Tutorial with one that has
  // fresh state.
  const [shown, setShown] = useState(0);
  return (
    <div>
      {/* the root's host draws when it is there; this one stands in on its own */}
      <TutorialOverlayHost />
      <button type="button" onClick={() => setShown((n) => n + 1)} data-testid="gallery.motion.tutorial">
        Show the tutorial
      </button>
      {shown > 0 && (
        <Tutorial
          key={shown}
          page={TutorialEnum.myMobileNumber}
          order={1}
          description="Swipe left to Edit"
          canStart={() => true}
          flags={forgetfulFlags}
          builder={(ref) => (
            <div
              ref={ref}
              style={{ marginTop: 8, padding: 16, borderRadius: 14, background: '#FF272F', color: '#FFFFFF' }}
            >
              012-345 6789
            </div>
          )}
        />
      )}
    </div>
  );
}

/**
 * Lays out the whole section. The painters are put in boxes of explicit size, 110 by 56 for the
 * button swatches, and each swatch is keyed by its joined colours, so two swatches with the same
 * colour list would clash.
 */
function MotionDemo() {
  // The selected tab lives here and goes to MyRewardTabBar as index and onChange, so the bar moves
  // when this component re-renders with the new index.
  const [tab, setTab] = useState(0);
  return (
    <div data-testid="gallery.motion">
      <Label>AnimationView: staggered rows from each direction</Label>
      <EntranceDemo />
      <Label>ButtonPainter: one colour, three-colour prepaid and postpaid gradients</Label>
      <div style={{ display: 'flex', gap: 12 }}>
        {[['#60BFC6'], ['#C67B8D', '#EC6A45', '#F04B28'], ['#5DBCE4', '#897AFD', '#B97FE4']].map((colors) => (
          <div key={colors.join()} style={{ position: 'relative', width: 110, height: 56 }}>
            <ButtonPainter colors={colors} />
          </div>
        ))}
      </div>
      <Label>Tier gauge at 0, 50 and 100 %, and filling to 70 %</Label>
      <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap', padding: '12px 12px' }}>
        {[0, 50, 100].map((p) => (
          <ProgressBarArc key={p} progress={p} colors={TIER_COLORS} width={100} height={50} />
        ))}
      </div>
      <div style={{ padding: 12 }}>
        <TierProgressBarPainter progress={70} colors={TIER_COLORS} markerAssetPath={MARKER} />
      </div>
      <Label>MyRewardTabBar</Label>
      <MyRewardTabBar controller={{ index: tab, onChange: setTab }} tabs={['Rewards', 'My Vouchers']} />
      <Label>ZigZagPainter</Label>
      <div style={{ overflow: 'hidden' }}>
        <div style={{ background: '#C7BBBB', padding: '8px 0 0' }}>
          <ZigZagPainter />
        </div>
      </div>
      <Label>Header greetings</Label>
      <div style={{ background: '#FF272F', padding: '8px 16px', borderRadius: 8 }}>
        <GreetingCarousel />
      </div>
      <Label>Tutorial overlay (tap anywhere or Next to close)</Label>
      <TutorialDemo />
    </div>
  );
}

/**
 * Entry that the gallery's section list takes in as it stands; its fields have to keep matching
 * the shape that list declares.
 */
export const motionSection = {
  id: 'motion',
  title: 'Animations, painters and tutorial',
  // Creates the element when called, so importing this module mounts none of the demos and starts
  // no animation.
  render: () => <MotionDemo />,
};
