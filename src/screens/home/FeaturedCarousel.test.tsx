/*
 * Checks where the featured carousel gets its slides: from the stored copy if there is one,
 * otherwise from the feed, whose answer is then stored. Each test fills the device store or leaves
 * it empty, installs a fake feed that records the labels asked for, and renders the component. The
 * results are read from the screen, the store, the alert and the props handed to the carousel.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { asyncGetObj, asyncSetObj } from '#/catalogue/objectStore';
import { AppConfig } from '#/foundation/config';
import { deviceStore } from '#/platform/storage';

import { installFakeFeed, PostText, type FeedAnswer } from './__fixtures__/catalogueFeed';
import { FeaturedCarousel } from './FeaturedCarousel';

const slides = [
  { image: 'http://demo/slide-1.jpg', title: 'Featured tonight', subtitle: 'Lanterns of Vell' },
  { image: 'http://demo/slide-2.jpg', title: 'New this week', subtitle: 'Three films' },
];

const carouselProps = () => screen.UNSAFE_getByType(Carousel).props;

beforeEach(async () => {
  // A copy left by an earlier test would keep the next one from asking the feed.
  await deviceStore.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
// The carousel advances on timers: each test lets them run where it can see the result.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('FeaturedCarousel', () => {
  it('shows the stored slides without asking the feed', async () => {
    await asyncSetObj('carousel', slides);
    // The feed's answer differs from the stored slides, so the slides on screen can only come from
    // the store.
    const feed = installFakeFeed({ orvoCarousel: [] });
    render(<FeaturedCarousel />);
    // The store is read asynchronously, so the first render still has the placeholder.
    expect(screen.getByText('Loading...')).toBeTruthy();

    await screen.findByText('Featured tonight');
    expect(screen.getByText('Lanterns of Vell')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(feed.requestedLabels).toEqual([]);
  });

  // An empty list counts as a stored copy, unlike a missing one: the feed has slides to offer here
  // but is not asked.
  it('a stored empty list ends the placeholder with an empty carousel', async () => {
    await asyncSetObj('carousel', []);
    const feed = installFakeFeed({ orvoCarousel: slides });
    render(<FeaturedCarousel />);
    await screen.findByTestId('featured-carousel');
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(carouselProps().data).toEqual([]);
    expect(feed.requestedLabels).toEqual([]);
  });

  it('without a stored copy fetches the slides, shows and stores them', async () => {
    const feed = installFakeFeed({ orvoCarousel: slides });
    render(<FeaturedCarousel />);
    await screen.findByText('Featured tonight');
    expect(feed.requestedLabels).toEqual(['orvoCarousel']);
    // The slides may be on screen before the write to the store has finished, hence the wait.
    await waitFor(async () => expect(await asyncGetObj('carousel')).toEqual(slides));
  });

  // Each row gives the feed's answer and the text its alert must hold; undefined stands for a
  // label without posts, and PostText carries raw text that is not JSON.
  it.each<[string, FeedAnswer, RegExp]>([
    ['a lost connection', new Error('offline'), /Could not connect/],
    ['a label without posts', undefined, /no post under the label "orvoCarousel"/],
    ['a post that is not JSON', new PostText('<html>'), /does not hold valid JSON/],
  ])('after %s alerts the error text and keeps the placeholder', async (_name, answer, text) => {
    installFakeFeed({ orvoCarousel: answer });
    render(<FeaturedCarousel />);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    // The first argument, the alert's title, is left unchecked.
    const [, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect(message).toMatch(text);
    expect(buttons).toEqual([{ text: 'OK' }]);
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Nothing is stored after a failure, so a later start finds no copy and asks the feed again.
    expect(await asyncGetObj('carousel')).toBeNull();
  });

  it('stores the fetched slides even when it was removed before they came', async () => {
    let release!: (document: unknown) => void;
    // The feed's answer stays open until release is called, which lets the test choose the moment
    // it arrives.
    installFakeFeed({ orvoCarousel: new Promise((resolve) => (release = resolve)) });
    const { unmount } = render(<FeaturedCarousel />);
    // The request must be under way before the unmount, or the test would not cover an answer that
    // comes too late for the screen.
    await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(1));
    unmount();

    await act(async () => release(slides));
    await waitFor(async () => expect(await asyncGetObj('carousel')).toEqual(slides));
  });

  it('loops, advances by itself and uses the parallax layout at the slide width', async () => {
    await asyncSetObj('carousel', slides);
    installFakeFeed();
    render(<FeaturedCarousel />);
    await screen.findByText('Featured tonight');
    // The slide is 60 narrower than the screen and the carousel half as high as the screen is
    // wide: a width of 360 gives 300 and 180.
    expect(carouselProps()).toMatchObject({
      data: slides,
      loop: true,
      autoplay: true,
      itemSize: AppConfig.screenWidth - 60,
      layout: { type: 'parallax' },
      style: { width: AppConfig.screenWidth, height: AppConfig.screenWidth / 2 },
    });
  });
});
