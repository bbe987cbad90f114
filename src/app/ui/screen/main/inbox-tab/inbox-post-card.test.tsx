/*
 * Checks the inbox card in two layers. The first group calls postCardLook directly and compares
 * colours, tab, picture, weight and comment count without drawing. The second group draws
 * InboxPostCard and checks that this look reaches the screen and that a press hands over the post.
 * Both build their posts from JSON fields through PostModel.fromJson, so the field names and text
 * values of the JSON are covered as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PostModel } from '@/app/data/model';
import { AppColor, argb, withOpacity } from '@/app/ui/theme/app-color';
import { APP_FONT_FACES } from '@/app/ui/theme/app-text-style';

import { CARD_GREY, InboxPostCard, postCardLook, UNREAD_TINT } from './inbox-post-card';

/**
 * The given fields are spread last, so a case may also replace the default id or title.
 */
const post = (fields: Record<string, unknown>) =>
  PostModel.fromJson({ id: '1', title: 'Hợp đồng QV5211 đã được giải ngân', ...fields });

const look = (fields: Record<string, unknown>, pinned = false) => postCardLook(post(fields), pinned);

/**
 * The flag is the text '1', not a number or a boolean. The colour has no alpha part and is
 * expected to come out opaque, as 0xffe60b32.
 */
const IMPORTANT = { is_use_color: '1', bg_color: '#E60B32', url_icon: 'https://cdn.example.vn/tick.svg' };
const AVATAR = { url: 'https://cdn.example.vn/a.svg', bg_color: '#0F70C2', opacity: '0.15' };

describe('the look of a post card', () => {
  // Only the exact text '0' counts as unread; an empty or absent state is drawn like a read post.
  test.each([
    ['unread', { read: '0' }, UNREAD_TINT, 500],
    ['read', { read: '1' }, AppColor.white, 400],
    ['of an empty read state', { read: '' }, AppColor.white, 400],
    ['without a read state', {}, AppColor.white, 400],
  ])('%s: its background and title weight', (_name, fields, background, weight) => {
    expect(look(fields)).toMatchObject({ background, titleWeight: weight });
  });

  // Each case also has an avatar with a picture. An important tick without a picture therefore
  // expects an empty badge image, which shows that the avatar's picture is not used as a fallback
  // there.
  test.each([
    ['an important tick', { tick: IMPORTANT }, 0xffe60b32, 'important', IMPORTANT.url_icon],
    ['an important tick without a colour', { tick: { is_use_color: '1' } }, AppColor.black, 'important', ''],
    [
      'a tick that is not important',
      { tick: { ...IMPORTANT, is_use_color: '0' } },
      withOpacity(CARD_GREY, 0.6),
      undefined,
      AVATAR.url,
    ],
    ['no tick', {}, withOpacity(CARD_GREY, 0.6), undefined, AVATAR.url],
  ])('with %s: its border, its tab and its badge picture', (_name, fields, border, tab, image) => {
    expect(look({ ...fields, avatars: [AVATAR] })).toMatchObject({ border, tab, badgeImage: image });
  });

  // '0x1' and '' matter because JavaScript's Number() would turn them into 1 and 0; here both have
  // to fall back to 0.3, just like 'abc' and a missing value.
  test.each([
    ['0.15', 0.15],
    ['1', 1],
    ['abc', 0.3],
    ['0x1', 0.3],
    ['', 0.3],
    [undefined, 0.3],
  ])('an avatar opacity of %j gives the badge %d', (opacity, expected) => {
    expect(look({ avatars: [{ ...AVATAR, opacity }] }).badgeColor).toBe(withOpacity(0xff0f70c2, expected));
  });

  it('without avatars the badge is black at 30 % with no picture', () => {
    expect(look({ avatars: [] })).toMatchObject({
      badgeColor: withOpacity(AppColor.black, 0.3),
      badgeImage: '',
    });
  });

  // A count is shown only when it is a whole number of at least 1, and it comes back as the text
  // it arrived as.
  test.each([
    ['1', '1'],
    ['12', '12'],
    ['0', undefined],
    ['-2', undefined],
    ['', undefined],
    ['1.5', undefined],
    ['nhiều', undefined],
    [undefined, undefined],
  ])('a comment count of %j shows %j', (count, shown) => {
    expect(look({ total_comment: count }).comments).toBe(shown);
  });

  // The post has a tick, an avatar and a pin at once, so the order of precedence is tested: the
  // pin supplies the picture, while the badge colour still comes from the avatar.
  it('a pinned card: blue border, a lighter tint when unread, the pin as its picture, the tick ignored', () => {
    const fields = {
      read: '0',
      tick: IMPORTANT,
      avatars: [AVATAR],
      pin: { url_icon: 'https://cdn.example.vn/pin.svg' },
    };
    expect(look(fields, true)).toMatchObject({
      background: withOpacity(UNREAD_TINT, 0.4),
      border: AppColor.brandBlue,
      tab: 'pinned',
      badgeImage: 'https://cdn.example.vn/pin.svg',
      badgeColor: withOpacity(0xff0f70c2, 0.15),
    });
    // A read pinned post has a plain white background, and with no pin data its badge has no
    // picture.
    expect(look({ read: '1' }, true)).toMatchObject({ background: AppColor.white, badgeImage: '' });
  });
});

describe('the drawn card', () => {
  // An SVG badge is fetched by the picture itself; the fetch is held, so no test goes out to the
  // network or has the picture change after it ended.
  beforeEach(() => {
    // The promise never settles, so the picture stays in its loading state for the whole test.
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
  });
  afterEach(() => jest.restoreAllMocks());

  // Styles may be nested arrays, as on the tab; flattening merges them so that one property can be
  // read.
  const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

  it('an important unread post: the red tab, the medium title, its time and its comments', () => {
    const onPress = jest.fn();
    const p = post({
      read: '0',
      tick: IMPORTANT,
      total_comment: '2',
      time_created: 'x',
      description: 'Số tiền 20.000.000đ',
    });
    render(<InboxPostCard post={p} onPress={onPress} />);
    expect(screen.getByText('Tin quan trọng')).toBeTruthy();
    // The weight is checked through the font family, since each weight has its own font face.
    expect(styleOf(screen.getByTestId('inbox-card-title')).fontFamily).toBe(APP_FONT_FACES[500]);
    expect(screen.getByTestId('inbox-card-comments')).toHaveTextContent('2');
    expect(screen.getByText('Số tiền 20.000.000đ')).toBeTruthy();
    // The button is found by the default title, so the press goes through the card's accessible
    // name.
    fireEvent.press(screen.getByRole('button', { name: /QV5211/ }));
    expect(onPress).toHaveBeenCalledWith(p);
  });

  it('a read post without comments: no tab, the regular title, no comment count', () => {
    render(<InboxPostCard post={post({ read: '1', total_comment: '0' })} onPress={jest.fn()} />);
    expect(screen.queryByTestId('inbox-card-tab')).toBeNull();
    expect(screen.queryByTestId('inbox-card-comments')).toBeNull();
    expect(styleOf(screen.getByTestId('inbox-card-title')).fontFamily).toBe(APP_FONT_FACES[400]);
  });

  // The tick is important on purpose: the pinned tab has to replace the important one, not stand
  // beside it.
  it('a pinned card carries the blue "Tin được pin" tab', () => {
    render(<InboxPostCard post={post({ tick: IMPORTANT })} pinned onPress={jest.fn()} />);
    expect(screen.getByText('Tin được pin')).toBeTruthy();
    expect(screen.queryByText('Tin quan trọng')).toBeNull();
    expect(styleOf(screen.getByTestId('inbox-card-tab')).backgroundColor).toBe(argb(AppColor.brandBlue));
  });

  // http and https addresses are loaded; other schemes and an empty address are not. The badge box
  // is drawn in every case, so counting its children tells whether a picture was placed inside.
  test.each([
    ['https://cdn.example.vn/a.png', 1],
    ['http://127.0.0.1:8787/assets/ic-pin.svg', 1],
    ['file:///data/user/0/secret.png', 0],
    ['content://media/external/images/1', 0],
    ['javascript:alert(1)', 0],
    ['', 0],
  ])('a badge picture at %j is loaded: %i', (url, loaded) => {
    render(<InboxPostCard post={post({ avatars: [{ ...AVATAR, url }] })} onPress={jest.fn()} />);
    expect(screen.getByTestId('inbox-card-badge').children).toHaveLength(loaded);
  });
});
