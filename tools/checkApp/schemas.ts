// The shapes of a generated configuration's values, with the forms of their settings. Every
// message is what the member is expected to hold; a check made with `warn` is a warning, not an
// error: the app still runs, but probably not as its builder meant.
import * as v from 'valibot';
import type { IconGlyph } from '../../src/config/model.ts';
import { PALETTE_COLOURS, TEXT_ROLES } from '../../src/theme/types.ts';
import { KNOWN_FONT_FAMILIES } from '../../src/theme/webFonts.ts';
import { isCardMap } from './entries.ts';

/**
 * A Valibot check hands its requirement function on in the issue it raises. These sets mark such
 * functions by identity, which lets a failed check be classed later without reading its message.
 */
const warnings = new WeakSet<object>();
const colourChecks = new WeakSet<object>();

/**
 * Marks the very function that v.check receives, since isWarning looks for that same object in the
 * issue. Give it a function of its own: one shared with an ordinary v.check would turn that
 * check's errors into warnings too.
 */
function warn<T>(requirement: (input: T) => boolean, message: v.ErrorMessage<v.CheckIssue<T>>) {
  warnings.add(requirement);
  return v.check(requirement, message);
}

/** Whether a failed check is a warning rather than an error. */
export function isWarning(issue: v.BaseIssue<unknown>): boolean {
  // Other steps carry a number, a pattern or nothing as their requirement, for example the minimum
  // of v.minValue. Those fall through to false and so count as errors.
  return typeof issue.requirement === 'function' && warnings.has(issue.requirement);
}

/** Whether the issue is about a colour, whose value is best shown in hex. */
export function isColourIssue(issue: v.BaseIssue<unknown>): boolean {
  return typeof issue.requirement === 'function' && colourChecks.has(issue.requirement);
}

/**
 * Needs exactly ten decimal digits and ten lower-case hex digits:
 * "/dashboard_1234567890_0a1b2c3d4e" matches, "/custompage_1" does not. Keep the g flag off, here
 * and on CARD_ID_FORM: with it, `test` would remember its position from one call to the next and
 * give changing answers.
 */
export const ROUTE_FORM = /^\/(dashboard|custompage)_\d{10}_[0-9a-f]{10}$/;
/**
 * Has no leading slash, because it describes a key in a cards map and not a route. The
 * cross-checks in references.ts use it on native-ad cards.
 */
export const CARD_ID_FORM = /^nativeadcard_\d{10}_[0-9a-f]{10}$/;
/**
 * Differs from the application id below only in its separator, "/" here and "~" there, so an id
 * pasted into the other's place is caught.
 */
const AD_UNIT_FORM = /^ca-app-pub-\d{16}\/\d{10}$/;
const ADMOB_APP_ID_FORM = /^ca-app-pub-\d{16}~\d{10}$/;
const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const SIGNING_KEY_FORM = /^[0-9a-f]{8}$/;
// The app's number at the builder: four digits today, more once the builder has made 10,000 apps.
const BUILD_ID_FORM = /^\d+$/;
/**
 * Asks for at least two parts joined by dots, each beginning with a letter: "com.example.app"
 * passes, while "app", "com.1app" and "com.my-app" fail.
 */
const PACKAGE_ID_FORM = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * `satisfies` makes the type checker reject a name that the model's icon type does not know, while
 * `as const` keeps the exact words for the picklist.
 */
const ICON_FONT_FAMILIES = [
  'FontAwesome5',
  'FontAwesome5_Solid',
  'MaterialIcons',
] as const satisfies readonly IconGlyph['fontFamily'][];
/**
 * The last entry is the word "null", not the value: a leading of null already fails as no text.
 */
const LEADING_KINDS = ['backButton', 'drawer', 'none', 'null'];
const FONT_WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

const quoted = (words: readonly string[]) => words.map((word) => `"${word}"`).join(', ');

/**
 * The builders from here on give the same message to each of their steps, so a member states one
 * expectation whichever step fails. With integerAtLeast(1), the values "1", 0.5 and 0 all lead to
 * "an integer of at least 1".
 */
const text = (what = 'a text') => v.string(what);
const nonEmptyText = (what = 'a non-empty text') => v.pipe(v.string(what), v.nonEmpty(what));
const integerAtLeast = (min: number, what = `an integer of at least ${min}`) =>
  v.pipe(v.number(what), v.integer(what), v.minValue(min, what));
/**
 * The minimum itself is allowed, so numberAtLeast(0) accepts a border or margin of 0. `positive`
 * shuts out its bound and suits sizes that must not be 0, such as a font size.
 */
const numberAtLeast = (min: number, what = `a number of at least ${min}`) =>
  v.pipe(v.number(what), v.minValue(min, what));
const positive = (what = 'a number above 0') => v.pipe(v.number(what), v.gtValue(0, what));
const form = (pattern: RegExp, what: string) => v.pipe(v.string(what), v.regex(pattern, what));
const list = <T extends v.GenericSchema>(item: T, what = 'a list') => v.array(item, what);
const flag = v.boolean('true or false');

/**
 * The largest value accepted is 0xffffffff, all 32 bits set. Negative numbers fail, including what
 * JavaScript's signed bit operations give: 0xff << 24 is -16777216.
 */
function isArgb(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
}
colourChecks.add(isArgb);
// A value below 0x1000000 other than 0 reads as RGB written without its alpha byte.
const hasAlphaByte = (value: number) => value === 0 || value > 0xffffff;
// This function ends up in both sets, here as a colour check and through `warn` as a warning. For
// 0x2a1b40 it fails and the message offers 0xff2a1b40; a plain 0 passes as deliberate
// transparency.
colourChecks.add(hasAlphaByte);

/** A 32-bit ARGB integer; one with a zero alpha byte that looks like RGB is a warning. */
export const colour = v.pipe(
  v.custom<number>(isArgb, 'a 32-bit ARGB integer such as 0xff2a1b40'),
  warn(
    hasAlphaByte,
    (issue) =>
      `an alpha byte: with alpha 0 the colour is fully transparent ` +
      `(0xff${(issue.input as number).toString(16).padStart(6, '0')} if it is meant to be opaque)`,
  ),
);

/**
 * The URL constructor throws on text it cannot parse, such as "example.com/page" with no scheme,
 * and that counts as a plain no. `protocols` must be written with the colon, as in 'https:',
 * because url.protocol includes it.
 */
function isWebUrl(value: string, protocols: readonly string[]): boolean {
  try {
    const url = new URL(value);
    return protocols.includes(url.protocol) && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Takes the key from the user-name part of the URL and the project id from the last part of the
 * path. Paths "/42" and "/prefix/42" pass; "/42/" and "/abc" fail because the path must end in
 * digits.
 */
function isDsn(value: string): boolean {
  try {
    const url = new URL(value);
    return (
      url.protocol === 'https:' &&
      /^[0-9a-f]{32}$/.test(url.username) &&
      url.hostname !== '' &&
      /^\/(.+\/)?\d+$/.test(url.pathname)
    );
  } catch {
    return false;
  }
}

/**
 * The check runs only once the value is known to be a text, so isWebUrl never receives anything
 * else. The reporting server's address uses this stricter form, while the developer's page may
 * also be plain http.
 */
const httpsUrl = v.pipe(
  v.string('an https URL with a host'),
  v.check((value: string) => isWebUrl(value, ['https:']), 'an https URL with a host'),
);
const webUrl = v.pipe(
  v.string('an http or https URL'),
  v.check((value: string) => isWebUrl(value, ['http:', 'https:']), 'an http or https URL'),
);

const brightness = v.picklist(['light', 'dark'], '"light" or "dark"');

/**
 * Loose objects, here and throughout, let members they do not list pass without an issue. An
 * optional member may be left out or undefined, but null fails. Letter spacing has no lower bound,
 * so negative values are accepted.
 */
export const textStyle = v.looseObject(
  {
    fontFamily: v.picklist(
      KNOWN_FONT_FAMILIES,
      `a font family the app can load: ${quoted(KNOWN_FONT_FAMILIES)}`,
    ),
    fontSize: positive(),
    fontWeight: v.picklist(FONT_WEIGHTS, 'a font weight of 100, 200, ... 900'),
    fontStyle: v.picklist(['normal', 'italic'], '"normal" or "italic"'),
    color: v.optional(colour),
    backgroundColor: v.optional(colour),
    letterSpacing: v.optional(v.number('a number')),
  },
  'a text style',
);

/**
 * Takes its members from TEXT_ROLES, so a role added there is checked here without another edit.
 * Each role may be absent, and an empty text theme is valid.
 */
const textTheme = v.looseObject(
  Object.fromEntries(TEXT_ROLES.map((role) => [role, v.optional(textStyle)])),
  'a text theme',
);

const iconStyle = v.looseObject(
  {
    color: colour,
    opacity: v.pipe(
      v.number('an opacity from 0 to 1'),
      v.minValue(0, 'an opacity from 0 to 1'),
      v.maxValue(1, 'an opacity from 0 to 1'),
    ),
    size: positive(),
  },
  'an icon style',
);

const cardShape = v.looseObject(
  { borderRadius: numberAtLeast(0), borderColor: colour, borderWidth: numberAtLeast(0) },
  'a card shape',
);

const margin = v.looseObject(
  {
    left: numberAtLeast(0),
    top: numberAtLeast(0),
    right: numberAtLeast(0),
    bottom: numberAtLeast(0),
  },
  'a margin',
);

/**
 * Each name listed here becomes a required colour of the theme, so adding one makes configurations
 * without it fail.
 */
const THEME_COLOURS = [
  'primaryColor',
  'canvasColor',
  'accentColor',
  'scaffoldBackgroundColor',
  'bottomAppBarColor',
  'cardColor',
  'dividerColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'errorColor',
  'indicatorColor',
] as const;

/**
 * Turns a list of names into required colour members, to be spread into a larger object schema.
 * The palette and the theme are both built this way.
 */
const colours = (names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, colour]));

// The palette comes first: the theme's other colours are derived from it, and a bad palette
// colour is reported there, once.
export const theme = v.looseObject(
  {
    palette: v.looseObject({ ...colours(PALETTE_COLOURS), brightness }, 'a colour palette'),
    brightness,
    primaryColorBrightness: brightness,
    accentColorBrightness: brightness,
    ...colours(THEME_COLOURS),
    applyElevationOverlayColor: flag,
    textTheme: v.optional(textTheme),
    primaryTextTheme: v.optional(textTheme),
    accentTextTheme: v.optional(textTheme),
    iconTheme: v.optional(iconStyle),
    primaryIconTheme: v.optional(iconStyle),
    cardShape: v.optional(cardShape),
    appBarTheme: v.optional(
      v.looseObject(
        {
          statusBarBrightness: brightness,
          backgroundColor: v.optional(colour),
          iconStyle: v.optional(iconStyle),
          actionsIconStyle: v.optional(iconStyle),
          textStyles: v.optional(textTheme),
        },
        'an app-bar style',
      ),
    ),
    dividerTheme: v.optional(
      v.looseObject(
        { color: colour, thickness: numberAtLeast(0), indent: numberAtLeast(0) },
        'a divider style',
      ),
    ),
    typography: v.optional(textTheme),
    platform: v.picklist(['android', 'ios', 'web'], '"android", "ios" or "web"'),
  },
  'a theme',
);

/**
 * Only the exact text "/splash" is reserved; "/splash2" passes. Whether a route is unique is not
 * asked here, since that takes the whole list and is left to checkRoutes.
 */
const route = v.pipe(
  v.string('a route text'),
  v.startsWith('/', 'a route that starts with "/"'),
  v.check(
    (value: string) => value !== '/splash',
    'a route other than "/splash", which belongs to the splash',
  ),
);
/**
 * Adds the generated form as a warning on top of the route rules: "/custompage_1" is merely warned
 * about, while "custompage_1" without its slash is also an error.
 */
const generatedRoute = v.pipe(
  route,
  warn(
    (value: string) => ROUTE_FORM.test(value),
    'a route of the generated form "/<dashboard|custompage>_<seconds>_<ten hex digits>"',
  ),
);

/**
 * A word other than the known one gives a warning, but an item that is no text is an error. An
 * empty list passes. The parameter `form` is a word for the message and hides the pattern helper
 * of the same name inside this function.
 */
const knownKinds = (known: string, form: string) =>
  list(
    v.pipe(
      text(),
      warn(
        (kind: string) => kind === known,
        `"${known}", the only ${form} kind: any other word shows no ${form}`,
      ),
    ),
  );

/**
 * A plain object of members and not a schema, so that each activity schema can spread it beside
 * its own kind and route. A change here reaches custom pages, dashboards and About alike.
 */
const activityBase = {
  icon: v.looseObject(
    {
      codePoint: integerAtLeast(1, 'a code point'),
      fontFamily: v.picklist(
        ICON_FONT_FAMILIES,
        `an icon font the app ships: ${quoted(ICON_FONT_FAMILIES)}`,
      ),
    },
    'an icon',
  ),
  title: nonEmptyText(),
  keywords: list(text()),
  leading: v.pipe(
    text(),
    warn(
      (value: string) => LEADING_KINDS.includes(value),
      `one of ${quoted(LEADING_KINDS)}; any other word is a back button`,
    ),
  ),
  actions: list(
    v.looseObject(
      {
        kind: nonEmptyText(),
        icon: integerAtLeast(1, 'a Material icon code point'),
        label: nonEmptyText(),
        run: v.function('a function'),
      },
      'an app-bar action such as AboutAction',
    ),
  ),
  // An activity's theme is checked on its own, once for every theme object (see shapes.ts).
  theme: v.optional(v.looseObject({}, 'a theme')),
  showBanner: flag,
  bannerKinds: knownKinds('adMobBanner', 'banner'),
  interstitialKinds: knownKinds('adMobInterstitial', 'interstitial'),
  permissions: list(text()),
  nativeAds: v.optional(
    v.looseObject({ kinds: knownKinds('adMobNative', 'native ad') }, 'a list of native ad kinds'),
  ),
};

/**
 * The entry schema chooses by the kind of the entry, and this literal then requires the activity
 * inside to agree. An entry marked 'customPage' that holds a dashboard activity fails on the
 * activity's kind.
 */
const customPage = v.looseObject(
  {
    kind: v.literal('customPage', '"customPage", the kind of its entry'),
    route: generatedRoute,
    ...activityBase,
    htmlPath: nonEmptyText('the asset path of the page'),
  },
  'a custom page activity',
);

/**
 * A link needs only two texts at this stage; checkLinks follows them to a card. The minimum of 1
 * for columnCount also covers the values that checkLinks leaves out of its width comparison.
 */
const dashboard = v.looseObject(
  {
    kind: v.literal('dashboard', '"dashboard", the kind of its entry'),
    route: generatedRoute,
    ...activityBase,
    headerHeight: numberAtLeast(0),
    links: list(
      v.looseObject(
        { ownerRoute: text('a route'), cardKey: text('a card key') },
        'a dashboard link',
      ),
    ),
    columnCount: integerAtLeast(1),
  },
  'a dashboard activity',
);

/**
 * Uses the plain route and not the generated one, because "/about" could never match the generated
 * form and would be warned about in a correct app.
 */
const about = v.looseObject(
  {
    kind: v.literal('about', '"about", the kind of its entry'),
    route,
    ...activityBase,
    developerName: nonEmptyText(),
    developerPageUrl: webUrl,
    aboutText: v.optional(text()),
  },
  'an About activity',
);

const tile = v.looseObject({ columns: integerAtLeast(1), rows: integerAtLeast(1) }, 'a grid tile');
/**
 * A card's own columns and rows may be only 1 or 2, whereas a tile takes any integer from 1. That
 * the two agree is checked in checkCards.
 */
const span = v.picklist([1, 2], '1 or 2');
/**
 * Asks for nothing but a route text, as the activity referred to is checked in full where it
 * stands in the activity list. Repeating that here would report its problems again for each card
 * or row pointing at it.
 */
const reference = (what: string) => v.looseObject({ route: text('a route') }, what);

/**
 * The kind literal needs no message: the variant that holds this schema picks it by that same kind
 * and reports an unknown kind itself. Title and subtitle may be empty texts, but the picture's
 * path may not.
 */
const activityCard = v.looseObject(
  {
    kind: v.literal('activityCard'),
    key: nonEmptyText(),
    columns: span,
    rows: span,
    tile,
    margin,
    shape: cardShape,
    backgroundColor: colour,
    image: nonEmptyText('the asset path of the card picture'),
    title: text(),
    subtitle: text(),
    titleStyle: v.optional(textStyle),
    subtitleStyle: v.optional(textStyle),
    panelColor: colour,
    iconTheme: iconStyle,
    target: reference('the custom page activity the card opens'),
  },
  'an activity card',
);

/**
 * Has no columns and rows beside its tile, which is why checkCards compares sizes for activity
 * cards alone.
 */
const nativeAdCard = v.looseObject(
  {
    kind: v.literal('nativeAdCard'),
    key: nonEmptyText(),
    owner: reference('the dashboard activity that shows the card'),
    tile,
    backgroundColor: colour,
    shape: cardShape,
    margin,
  },
  'a native-ad card',
);

// A Map, or the one-card map of `cardsOn`, read as a Map.
const cards = v.pipe(
  v.custom<ReadonlyMap<unknown, unknown>>(isCardMap, 'a Map of cards'),
  v.transform((map) => new Map(map)),
  v.map(
    text('a card key'),
    v.variant('kind', [activityCard, nativeAdCard], '"activityCard" or "nativeAdCard"'),
    'a Map of cards',
  ),
);

/**
 * Picks one schema by the entry's kind, so the problems listed are those of that kind and not of
 * all three. With an unknown kind only the kind is reported, and the activity and cards inside go
 * unchecked.
 */
const entry = v.variant(
  'kind',
  [
    v.looseObject({ kind: v.literal('customPage'), activity: customPage, cards }),
    v.looseObject({ kind: v.literal('dashboard'), activity: dashboard, cards }),
    v.looseObject({ kind: v.literal('about'), activity: about, cards }),
  ],
  '"customPage", "dashboard" or "about"',
);

export const activities = v.pipe(
  list(entry, 'a list of activity entries'),
  v.nonEmpty('at least one activity, the one the app starts on'),
);

/**
 * An activity row is held to a route text here; checkDrawer then looks for the activity and
 * compares the two. An empty list of rows is valid.
 */
export const drawer = v.looseObject(
  {
    items: list(
      v.variant(
        'kind',
        [
          v.looseObject({ kind: v.literal('activity'), activity: reference('an activity') }),
          v.looseObject({
            kind: v.literal('divider'),
            height: numberAtLeast(0),
            thickness: numberAtLeast(0),
            indent: numberAtLeast(0),
          }),
        ],
        '"activity" or "divider"',
      ),
    ),
    headerTitle: text(),
    headerSubtitle: text(),
  },
  'a drawer',
);

/**
 * Leaving the splash out altogether is valid, but one that is present needs every member listed.
 * How the members relate, the two delays and the indicator's place on the picture, is left to
 * checkSplash.
 */
export const splash = v.optional(
  v.looseObject(
    {
      minDelayMs: integerAtLeast(0),
      maxDelayMs: integerAtLeast(0),
      backgroundImage: nonEmptyText('the asset path of the splash background'),
      logoImage: nonEmptyText('the asset path of the splash logo'),
      indicatorColor: colour,
      indicatorSize: positive(),
      indicatorX: integerAtLeast(0),
      indicatorY: integerAtLeast(0),
      imageWidth: integerAtLeast(1),
      imageHeight: integerAtLeast(1),
    },
    'a splash, or undefined for none',
  ),
);

/**
 * The kind literal catches a placement put in the wrong list, which the ad-unit id cannot show
 * because its form is the same for each kind. An empty list passes.
 */
const placements = (kind: string) =>
  list(
    v.looseObject(
      {
        kind: v.literal(kind, `a ${kind} placement (new ${kind}AdConfig(...))`),
        adUnitId: form(AD_UNIT_FORM, 'an AdMob ad-unit id "ca-app-pub-<16 digits>/<10 digits>"'),
      },
      `a ${kind} placement`,
    ),
  );

export const bannerAds = placements('banner');
export const interstitialAds = placements('interstitial');
export const nativeAds = placements('native');

/**
 * The other members must be valid even when `enabled` is false. Upper-case hex digits fail in both
 * the UUID and the signing key.
 */
export const reportingServer = v.looseObject(
  {
    baseUrl: httpsUrl,
    appUuid: form(UUID_FORM, 'a 36-character lower-case UUID'),
    signingKey: form(SIGNING_KEY_FORM, 'a signing key of 8 lower-case hex digits'),
    enabled: flag,
  },
  'the reporting server settings',
);

/**
 * A notice is all or nothing: the identity may omit it, but one that is given needs all three
 * texts, none of them empty.
 */
const notice = v.looseObject(
  { title: nonEmptyText(), text: nonEmptyText(), buttonLabel: nonEmptyText() },
  'a notice with a title, a text and a button label',
);

const admobAppId = form(
  ADMOB_APP_ID_FORM,
  'an AdMob application id "ca-app-pub-<16 digits>~<10 digits>"',
);

/**
 * homeRoute is only required to be a text here, since checkHome asks whether an activity holds it.
 * An interstitial interval of 0 is allowed, while versionCode starts at 1.
 */
export const identity = v.looseObject(
  {
    title: nonEmptyText(),
    appVersion: nonEmptyText('a version name such as "1.0.2"'),
    versionCode: integerAtLeast(1),
    appId: form(PACKAGE_ID_FORM, 'a package identifier such as "com.example.app"'),
    builderVersion: nonEmptyText(),
    homeRoute: text('a route'),
    interstitialIntervalMs: integerAtLeast(0),
    analyticsUserId: v.optional(text()),
    errorReporting: v.looseObject(
      {
        buildId: form(BUILD_ID_FORM, 'a build id of decimal digits'),
        dsn: v.pipe(
          v.string('a Sentry DSN'),
          v.check(isDsn, 'a Sentry DSN "https://<32 hex digits>@<host>/<project id>"'),
        ),
      },
      'the error-reporting settings',
    ),
    launchNotice: v.optional(notice),
    licenseAgreement: v.optional(notice),
    askForConsent: v.optional(flag),
    admobAppIds: v.looseObject(
      { android: admobAppId, ios: admobAppId },
      'the AdMob application ids of the two shells',
    ),
    trackingUsageDescription: nonEmptyText('the text of the iOS tracking prompt'),
  },
  'the app identity',
);
