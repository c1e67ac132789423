/*
 * Shows photos in a horizontal strip, with arrows that step through them and a viewer that opens
 * on a tapped photo. The frame's layout event starts the work: its width goes to measureSlider,
 * and the measured tiles come back into state and are drawn. Arrow presses and width changes turn
 * into steps computed by sliderStepping, which moveTo carries out; scrolling by hand refreshes the
 * arrows. All of these write through update, which keeps a ref and the React state equal.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { ImagesCommon } from '@common/images/imageTables';
import { AlbumPhotoModalDisplay } from '@components/AlbumPhotoModalDisplay';
import type { SliderEntry } from '@valmere/state/shadowBoxTypes';

import { measureProfileImage } from './imageSizeCache';
import { trainingCaption } from './sectionText';
import {
  arrowsAfterScroll,
  measureSlider,
  realignSlider,
  stepLeft,
  stepRight,
  type SliderImages,
  type SliderNavigation,
  type SliderStep,
} from './sliderStepping';

export interface ImageSliderProps {
  /** The training entries that carry a photo, each with its signed address. */
  ContentImages?: SliderEntry[];
  /** The photos' height in points; scaled(219) when not given. */
  ContentHeight?: number;
}

/**
 * Two halves in one object: the measured photos, and where the strip stands with its arrows.
 */
type SliderState = SliderImages<SliderEntry> & SliderNavigation;

/**
 * The strip starts with no photos and no height, but the frame still receives a width, and that
 * first layout event starts the measuring.
 */
const INITIAL: SliderState = {
  Images: [],
  ImagesWidth: [],
  ImagesTotalWidth: 0,
  ContainerHeight: 0,
  ShowLeftButton: false,
  ShowRightButton: false,
  ScrollLevel: 0,
  CurrentScrollPositionX: 0,
};

/**
 * Closing puts this whole object back, so no address or caption of the last photo stays behind.
 */
const CLOSED_VIEWER = { modalVisibility: false, imageUrl: '', imgName: '', imgDescription: '' };

/** A horizontal strip of training photos stepped one photo at a time by two arrows. */
export function ImageSlider({
  ContentImages,
  ContentHeight = moderateScale(219),
}: ImageSliderProps) {
  const [state, setState] = useState<SliderState>(INITIAL);
  const [viewer, setViewer] = useState(CLOSED_VIEWER);
  // The newest state, readable at once. Handlers and the asynchronous measuring read it here
  // because the state variable holds what it was when their render ran.
  const latest = useRef<SliderState>(INITIAL);
  // Zero means that no layout has been reported yet.
  const lastWidth = useRef(0);
  const mounted = useRef(true);
  const scroll = useRef<ScrollView>(null);
  const entries = Array.isArray(ContentImages) ? ContentImages : [];

  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs the cleanup and then the effect
    // once more on the same refs; otherwise the flag would stay false and measured photos would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sets only the values named; the others keep what they hold at that moment.
  const update = (values: Partial<SliderState>) => {
    // The ref is written before the state is set, so a second update in the same handler builds on
    // the first instead of undoing it.
    latest.current = { ...latest.current, ...values };
    setState(latest.current);
  };

  const moveTo = (step: SliderStep | undefined) => {
    if (!step) return;
    // The scroll target is an instruction, not state, so it is split off before the rest is
    // stored.
    const { scrollTo, ...navigation } = step;
    scroll.current?.scrollTo({ x: scrollTo, animated: true });
    update(navigation);
  };

  // Measures the photos for a frame width and the content height, then stores the result in one
  // update, so that tiles and their widths change together.
  const getImages = async (width: number) => {
    const pass = await measureSlider(
      entries,
      (entry) => entry.imgixUrl,
      width,
      ContentHeight,
      measureProfileImage,
    );
    // Measuring may end after the slider has gone; its result is then dropped.
    if (mounted.current) update(pass);
  };

  const onViewLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    const previous = lastWidth.current;
    lastWidth.current = width;
    // Rounding down keeps a fraction of a point from showing the arrow: a total of 350.6 in a
    // width of 350 gives 350 > 350, which is false. At the first layout the total is still 0, so
    // the arrow stays off here.
    update({ ShowRightButton: Math.floor(latest.current.ImagesTotalWidth) > width });
    // Not awaited: the realignment below runs first and works with the photo widths of the pass
    // before.
    getImages(width);
    // Realigning needs an earlier width to compare with, so the first layout skips it.
    if (previous > 0) {
      moveTo(
        realignSlider(
          width,
          previous,
          latest.current.CurrentScrollPositionX,
          latest.current.ImagesWidth,
        ),
      );
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    update(arrowsAfterScroll(layoutMeasurement.width, contentOffset.x, contentSize.width));
  };

  const leftArrowPressed = () => moveTo(stepLeft(latest.current, latest.current.ImagesWidth));
  const rightArrowPressed = () => moveTo(stepRight(latest.current, latest.current.ImagesWidth));

  // The viewer gets the entry's own BootCampPhoto address, not the tile address that the strip
  // draws.
  const onImagePress = (entry: SliderEntry) => {
    setViewer({
      modalVisibility: true,
      imageUrl: entry.BootCampPhoto ?? '',
      imgName: trainingCaption(entry),
      imgDescription: '',
    });
  };

  // This return must stay below the hooks, so that their order holds when entries arrive later.
  // The plain view has no layout handler, so measuring waits until the frame is drawn.
  if (entries.length === 0) return <View />;
  const arrowTop = (state.ContainerHeight - moderateScale(50)) / 2;
  return (
    <View
      testID="Image Slider"
      style={[styles.frame, { height: state.ContainerHeight }]}
      onLayout={onViewLayout}
    >
      <ScrollView
        ref={scroll}
        horizontal
        bounces={false}
        scrollEventThrottle={10}
        style={{ height: state.ContainerHeight }}
        contentContainerStyle={styles.strip}
        onScroll={onScroll}
      >
        {state.Images.map((tile, index) => (
          <Pressable
            key={index}
            accessibilityRole="imagebutton"
            accessibilityLabel={'Training Photo ' + (index + 1)}
            onPress={() => onImagePress(tile.entry)}
          >
            <Image
              testID={'Training Photo Image ' + (index + 1)}
              source={{ uri: tile.uri }}
              resizeMode="contain"
              style={[styles.tile, { width: tile.width, height: tile.height }]}
            />
          </Pressable>
        ))}
      </ScrollView>
      {state.ShowLeftButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous Photo"
          style={[styles.arrow, styles.leftArrow, { top: arrowTop }]}
          onPress={leftArrowPressed}
        >
          <Image source={ImagesCommon.circleLeft} resizeMode="contain" style={styles.arrowImage} />
        </Pressable>
      ) : null}
      {state.ShowRightButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next Photo"
          style={[styles.arrow, styles.rightArrow, { top: arrowTop }]}
          onPress={rightArrowPressed}
        >
          <Image source={ImagesCommon.circleRight} resizeMode="contain" style={styles.arrowImage} />
        </Pressable>
      ) : null}
      <AlbumPhotoModalDisplay
        {...viewer}
        onClose={() => setViewer(CLOSED_VIEWER)}
        label="Image Slider"
      />
    </View>
  );
}

/**
 * Used for both the press area and the picture in it, so the two keep the same size.
 */
const ARROW = moderateScale(40);

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: moderateScale(20),
  },
  strip: {
    alignItems: 'center',
  },
  tile: {
    marginHorizontal: 2,
  },
  arrow: {
    position: 'absolute',
    width: ARROW,
    height: ARROW,
  },
  leftArrow: {
    left: -moderateScale(25),
  },
  rightArrow: {
    right: -moderateScale(25),
  },
  arrowImage: {
    width: ARROW,
    height: ARROW,
    opacity: 0.8,
  },
});
