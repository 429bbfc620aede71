/*
 * Shows branches on a map, with a code search, a locate button and a nearest-branches button, and
 * keeps the map's layers in refs instead of React state. On the first frame it locates the user
 * and then loads the branch summary, whose markers are added to those locating left. Each flow
 * updates `markers` or `circles` and calls `drawLayers`, which hands both lists to the map
 * controller. Camera moves come back through `onMoved`, which rebuilds the markers from the last
 * known position and the branches in view. Locating, searching and loading check after their waits
 * that the screen is still open.
 */
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { JsonValue } from '../../backend';
import { useDispose, useFirstFrame } from '../../lifecycle/screen-state';
import { assetAddress, platform } from '../../platform';
import { ResultCard, type ResultListItem } from '../../receipts';
import { debugLog, errorText } from '../../base/debug';
import { isPersian } from '../../base/locale';
import { appSettings } from '../../base/settings';
import { showConfirmDialog } from '../../shell/shell-dialog';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { cssColor } from '../../base/colors';
import { PALETTE } from '../../ui_kit/palette';
import { AppForm, FormController } from '../../ui_kit/form';
import { buildPageScaffold } from '../../ui_kit/form-page';
import { ButtonSpinner } from '../../ui_kit/main-button';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { showSnackMessage, type SnackKind } from '../../ui_kit/snack-message';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { digitsOnly, normalizeDigits } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { launchExternalUrl } from '../../ui_kit/url-launch';
import { BranchFinderNotifier } from '../branch-finder-notifier';
import {
  formatDistance,
  loadBranchSummary,
  nearestBranches,
  padBranchCode,
  pointOf,
  searchBranches,
  validateBranchCode,
  type Branch,
  type BranchSummary,
  type LatLng,
  type NearBranch,
} from './branch';
import { BranchMapController, type MapCircle, type MapMarker } from './branch-map';
import { obtainPosition } from './locate';
import './find-branches.css';

/**
 * Where the map opens before a position is known; an attempt to locate that fails leaves the
 * camera where it is.
 */
const INITIAL_CENTRE: LatLng = { latitude: 35.699875799882, longitude: 51.3379767108539 };
const INITIAL_ZOOM = 17;
/**
 * One step wider than the opening zoom; used for both the user's position and a found branch.
 */
const FOCUS_ZOOM = 16;
const SNACK_MS = 4000;

/**
 * Cannot be cancelled, so the caller has to check `ctx.mounted` once it resolves.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The kind defaults to an error; callers pass another for outcomes that are not failures, such as
 * a search without a match.
 */
function snack(ctx: ViewContext, key: string, kind: SnackKind = 'error', values?: readonly string[]): void {
  showSnackMessage(ctx.overlay, kind, translate(ctx.localeState, key, values), SNACK_MS);
}

/**
 * Summary values are loose JSON: the number 12 becomes "12", while null, booleans, lists and
 * absent fields become '', which the info sheet reads as nothing to show.
 */
function textOf(v: JsonValue | undefined): string {
  if (typeof v === 'string') return v.trim();
  return typeof v === 'number' ? String(v) : '';
}

/** A marker tap on a branch: its name, code, address, telephone and fax, the present ones. */
function BranchInfoSheet({ branch, onClose }: { branch: BranchSummary; onClose: () => void }) {
  const ctx = useViewContext();
  // Code, telephone and fax are forced left to right so their digits and signs keep their order in
  // a right-to-left sheet; name and address take the direction of their own text.
  const lines: Array<{ labelKey: string; key: string; ltr?: boolean }> = [
    { labelKey: 'branch_info_name', key: 'name' },
    { labelKey: 'branch_info_code', key: 'code', ltr: true },
    { labelKey: 'branch_info_address', key: 'address' },
    { labelKey: 'branch_info_tel', key: 'tel', ltr: true },
    { labelKey: 'branch_info_fax', key: 'fax', ltr: true },
  ];
  return (
    <div className="branch-info-sheet" data-testid="branch-info-sheet" dir={isPersian(ctx) ? 'rtl' : 'ltr'}>
      {lines.map(({ labelKey, key, ltr }) => {
        // An empty value drops the label together with the text, though the surrounding place is
        // still rendered.
        const value = textOf(branch[key]);
        return (
          <div key={key} className="branch-info-place">
            {value !== '' ? (
              <div className="branch-info-line" data-key={`branch-info-${key}`}>
                <span>{translate(ctx.localeState, labelKey)}</span>
                <bdi dir={ltr ? 'ltr' : 'auto'}>{value}</bdi>
              </div>
            ) : null}
          </div>
        );
      })}
      <button type="button" className="branch-sheet-close" data-key="close" onClick={onClose}>
        {translate(ctx.localeState, 'close')}
      </button>
    </div>
  );
}

function showBranchInfoSheet(ctx: ViewContext, branch: BranchSummary): void {
  // Starts as a no-op and is replaced below. The sheet's content calls it through an arrow, so a
  // tap reads the value of that moment, not the one present when the content was built.
  let close: () => void = () => undefined;
  void showPageBottomSheet(ctx, {
    routeName: 'branch-info',
    content: <BranchInfoSheet branch={branch} onClose={() => close()} />,
  });
  close = () => void ctx.navigator.maybePop();
}

/** The found branch's details: name, address, telephone, fax and postal code. */
function branchDetailRows(branch: Branch): ResultListItem[] {
  // Missing or blank text becomes a dash, so the details card keeps the same five rows for every
  // branch.
  const v = (t: string | undefined) => (t === undefined || t.trim() === '' ? '-' : t);
  // With both parts missing the row is a single "-"; with only the city missing, the address "Main
  // St" gives "-: Main St".
  const address = branch.city === undefined && branch.address === undefined ? '-' : `${branch.city ?? '-'}: ${branch.address ?? '-'}`;
  return [
    { labelKey: 'branch_finder_branch_name', value: v(branch.branchName) },
    { labelKey: 'branchAddress', value: address },
    { labelKey: 'branch_tel', value: v(branch.tel) },
    { labelKey: 'branch_fax', value: v(branch.fax) },
    { labelKey: 'postal_code', value: v(branch.postalCode) },
  ];
}

/**
 * The list arrives sorted nearest first and does not change while the sheet is open, so the index
 * can serve as the React key even for branches without a code.
 */
function NearestList({ near }: { near: readonly NearBranch[] }) {
  const ctx = useViewContext();
  return (
    <ul className="nearest-branches" data-testid="nearest-branches" dir={isPersian(ctx) ? 'rtl' : 'ltr'}>
      {near.map((b, i) => (
        <li key={i} data-key={`nearest-${textOf(b.branch.code)}`}>
          <div className="nearest-title">{textOf(b.branch.name)}</div>
          <div className="nearest-subtitle">{translate(ctx.localeState, 'branch_distance_km', [formatDistance(b.distance)])}</div>
        </li>
      ))}
    </ul>
  );
}

/**
 * Hidden from screen readers, so a button that holds only an icon must carry its own `aria-label`.
 */
function Icon({ d, size, color }: { d: string; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d={d} />
    </svg>
  );
}

/**
 * The icon paths are drawn for the 24 by 24 view box that `Icon` sets; another box would crop or
 * shrink them.
 */
const SEARCH_ICON = 'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';
const MY_LOCATION_ICON =
  'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z';
const NEARBY_ICON = 'M4 4h16v2H4zm16 3H4l-1 5v2h1v6h10v-6h4v6h2v-6h1v-2l-1-5zm-8 11H6v-4h6v4z';

/**
 * The label is used twice: as the button's accessible name and as the caption below, which lies
 * outside the button and does not react to taps.
 */
function RoundButton({ id, labelKey, icon, color, onPressed }: { id: string; labelKey: string; icon: string; color: string; onPressed: () => void }) {
  const ctx = useViewContext();
  return (
    <div className="branch-round-button">
      <button type="button" data-testid={id} aria-label={translate(ctx.localeState, labelKey)} onClick={onPressed}>
        <Icon d={icon} size={26} color={color} />
      </button>
      <AppText textKey={labelKey} fontSize={11} color={PALETTE.mapLabel} colorInDarkMode textAlign="center" />
    </div>
  );
}

/** "/find-branches": the bank's branches on a map, a search by branch code and the nearest branches. */
export default function FindBranchesScreen() {
  const ctx = useViewContext();
  const n = useNotifier(BranchFinderNotifier);
  // Both controllers are created by a state initialiser, so the same instances last through every
  // render.
  const [form] = useState(() => new FormController());
  const [search] = useState(() => new TextController());
  // Writing to a ref does not render, so the first load asks for a render through this counter.
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const mapElement = useRef<HTMLDivElement>(null);
  const map = useRef<BranchMapController | undefined>(undefined);
  // The markers and circles last prepared for the map. A camera move renews the markers only;
  // circles stay until another flow replaces them.
  const markers = useRef<MapMarker[]>([]);
  const circles = useRef<MapCircle[]>([]);
  // Set by a successful locate and never cleared, so after a later failed attempt the previous
  // position still serves the user's marker and the nearest search.
  const position = useRef<LatLng | undefined>(undefined);
  // Empty means not loaded yet, failed to load or an empty answer; `onMoved` and
  // `showNearestBranches` treat these alike.
  const summary = useRef<BranchSummary[]>([]);
  const logoUrl = `${import.meta.env.BASE_URL}${assetAddress(`assets/images/bank_logo_svg/${appSettings.bankCardPrefix}.svg`)}`;

  // Also false before the map exists, since an undefined controller fails the comparison with
  // true.
  const alive = () => ctx.mounted.current && map.current?.alive === true;
  const drawLayers = () => {
    map.current?.setMarkers(markers.current);
    map.current?.setCircles(circles.current);
  };
  const userMarker = (at: LatLng): MapMarker => ({ point: at, look: 'user', size: 40, key: 'user-marker' });

  /** After every camera change: the user's marker, then a logo marker for every branch in view. */
  const branchesInView = (): MapMarker[] => {
    // Visibility depends on the camera at the time of the call, so the result is good only until
    // the next move. Branches whose coordinates do not parse are skipped.
    const m = map.current;
    const out: MapMarker[] = [];
    for (const branch of summary.current) {
      const point = pointOf(branch);
      if (m && point && m.isVisible(point)) out.push({ point, look: 'logo', size: 40, key: `branch-${textOf(branch.code)}`, onTap: () => showBranchInfoSheet(ctx, branch) });
    }
    return out;
  };
  const onMoved = () => {
    // Until the summary arrives, a move leaves the layers alone; rebuilding then would drop the
    // position marker that locating has drawn.
    if (!map.current || summary.current.length === 0) return;
    markers.current = [...(position.current ? [userMarker(position.current)] : []), ...branchesInView()];
    drawLayers();
  };
  // The map is created once, but `onMoved` is a new closure in each render. The controller calls
  // it through this ref and so reaches the latest one.
  const onMovedRef = useRef(onMoved);
  onMovedRef.current = onMoved;

  useLayoutEffect(() => {
    // Keeps a changed `logoUrl` from building a second controller on the same element.
    if (map.current || !mapElement.current) return;
    map.current = new BranchMapController(mapElement.current, {
      centre: INITIAL_CENTRE,
      zoom: INITIAL_ZOOM,
      tileUrlTemplate: appSettings.mapTileUrlTemplate,
      logoUrl,
      onMoved: () => onMovedRef.current(),
    });
  }, [logoUrl]);

  // The ref is not emptied here, so work that finishes later must ask `alive` instead of testing
  // whether `map.current` is set.
  useDispose(() => {
    map.current?.dispose();
    search.clear();
  });

  // When the settings page could not be opened, a message with the hint is shown in its place.
  const openSettingsOr = async (open: () => Promise<boolean>, hintKey: string) => {
    if (!(await open())) void showMessageDialog(ctx, hintKey, { title: 'information' });
  };

  // Confirming only runs `onOk`. Locating is not repeated when the user returns from the settings;
  // they press the location button again.
  const askDialog = (id: string, titleKey: string, textKey: string, okLabelKey: string, onOk: () => void) =>
    showConfirmDialog(
      ctx.navigator,
      <div dir={isPersian(ctx) ? 'rtl' : 'ltr'} style={{ color: cssColor(0xff000000) }}>
        {/* The dialog is named by its title and described by its text, each read on its own. */}
        <div className="branch-dialog-title" data-dialog-title="">{translate(ctx.localeState, titleKey)}</div>
        <div data-dialog-description="">{translate(ctx.localeState, textKey)}</div>
      </div>,
      { id, cancelLabel: translate(ctx.localeState, 'branch_dialog_cancel'), okLabel: translate(ctx.localeState, okLabelKey), onOk },
    );

  const locateUser = async (): Promise<void> => {
    const location = platform().location;
    // Passing `alive` lets a screen closed during the permission prompt end as 'gone', without a
    // message. Every outcome but 'located' returns early and leaves position, markers and circles
    // untouched.
    const outcome = await obtainPosition(location, alive);
    switch (outcome.kind) {
      case 'gone':
        return;
      case 'refused':
        snack(ctx, 'location_permission_denied');
        return;
      // A blocked permission can be lifted only in the app's own settings, whereas 'serviceOff'
      // below leads to the device's location settings.
      case 'blocked':
        void askDialog('location-denied-dialog', 'location_blocked_title', 'location_blocked_text', 'location_blocked_settings', () =>
          void openSettingsOr(() => location.openAppSettings(), 'branch_finder_app_settings_hint'),
        );
        return;
      case 'serviceOff':
        void askDialog('gps-off-dialog', 'gps_off_title', 'gps_off_text', 'gps_off_settings', () =>
          void openSettingsOr(() => location.openLocationSettings(), 'branch_finder_location_settings_hint'),
        );
        return;
      case 'failed':
        debugLog(`Error getting location: ${outcome.message}`);
        snack(ctx, 'location_error', 'error', [outcome.message]);
        return;
      case 'located':
        break;
    }
    const at = outcome.position;
    // Emptied, and the new position stored, before the camera moves: a move may run `onMoved`,
    // which refills `markers` and must use the new position.
    markers.current = [];
    circles.current = [];
    position.current = at;
    map.current?.moveTo(at, FOCUS_ZOOM);
    circles.current = [{ point: at, radiusMetres: 70, fillColor: cssColor(ctx.appConfig.accentColor), fillOpacity: 0.3, color: '#2196f3', opacity: 0.5, weight: 1 }];
    // Appended, not assigned, so that branch markers `onMoved` may have put there during the move
    // are kept.
    markers.current = [...markers.current, { point: at, look: 'target', size: 64, key: 'position-marker' }];
    drawLayers();
  };

  const showBranchOnMap = (point: LatLng) => {
    // The camera moves before the lists are set, so a rebuild by `onMoved` during this call cannot
    // overwrite the found branch's marker.
    map.current?.moveTo(point, FOCUS_ZOOM);
    markers.current = [{ point, look: 'logo', size: 64, imageSize: 50, key: 'found-branch' }];
    circles.current = [{ point, radiusMetres: 50, fillColor: cssColor(ctx.appConfig.brandColor), fillOpacity: 0.2, color: '#448aff', opacity: 1, weight: 1 }];
    drawLayers();
  };

  const showNearestBranches = async () => {
    if (summary.current.length === 0) {
      snack(ctx, 'branches_not_loaded', 'confirmation');
      return;
    }
    // A known position is reused without asking the device again; only the first use without one
    // waits for locating.
    if (!position.current) {
      await locateUser();
      if (!alive()) return;
      // Checked again because `locateUser` also returns normally when permission is refused or the
      // device fails.
      if (!position.current) {
        snack(ctx, 'location_needed_first');
        return;
      }
    }
    const user = position.current;
    // The limit applies to rounded kilometres: a branch 5.4 km away rounds to 5 and is kept, one
    // 5.5 km away rounds to 6 and is left out.
    const near = nearestBranches(user, summary.current);
    if (near.length === 0) {
      snack(ctx, 'nearest_branch_not_found', 'info');
      return;
    }
    // New arrays are started so the pushes below do not alter lists already handed to the map.
    markers.current = [userMarker(user)];
    circles.current = [];
    for (const b of near) {
      markers.current.push({ point: b.point, look: 'nearBranch', size: 40, key: `near-${textOf(b.branch.code)}`, onTap: () => showBranchInfoSheet(ctx, b.branch) });
      // 51 / 255 is a fill opacity of 0.2.
      circles.current.push({ point: b.point, radiusMetres: 30, fillColor: '#f44336', fillOpacity: 51 / 255, color: '#f44336', opacity: 1, weight: 2 });
    }
    drawLayers();
    // The user's own point is included, so the view covers both ends of every listed distance.
    map.current?.fitTo([user, ...near.map((b) => b.point)], 80);
    void showPageBottomSheet(ctx, { routeName: 'nearest-branches', content: <NearestList near={near} /> });
  };

  const runBranchSearch = async () => {
    // Taking the focus off the field lets the on-screen keyboard close before the map and the
    // sheet are shown.
    (document.activeElement as HTMLElement | null)?.blur();
    await guardedSubmit(
      ctx,
      {
        holder: n,
        validate: () => form.validate(),
        // A request can fail after the screen has closed; the error is then not presented.
        showFailure: (e) => {
          if (ctx.mounted.current) void new ServiceErrorPresenter().showError(ctx, e);
        },
      },
      async () => {
          // The code comes from the notifier, where `onChanged` stored it padded: typing "12"
          // searches for "0012" while the field still shows "12".
          const result = await searchBranches(n.searchCode, ctx);
          if (!ctx.mounted.current) return;
          // Only the first match is used, even when the answer holds several.
          const first = result[0];
          if (!first) {
            snack(ctx, 'branch_not_found', 'info');
            return;
          }
          const point = pointOf(first);
          // Without usable coordinates the search ends here, so the details sheet is not opened
          // either.
          if (!point) {
            snack(ctx, 'branch_location_invalid');
            return;
          }
          // Not awaited, so it runs beside the wait below: the map moves after 0.5 s and the sheet
          // follows about 1.5 s later. The timer is not cancelled on closing, hence the `alive`
          // check inside it.
          setTimeout(() => {
            if (alive()) showBranchOnMap(point);
          }, 500);
          await delay(2000);
          if (!ctx.mounted.current) return;
          void showPageBottomSheet(ctx, {
            routeName: 'branch-details',
            content: (
              <div data-testid="branch-details-sheet">
                <ResultCard card={{ rows: branchDetailRows(first) }} />
              </div>
            ),
          });
      },
    );
  };

  useFirstFrame(async () => {
    // Awaited first so the position marker is in place before branch markers are added. A refusal
    // or a device failure returns normally, and the summary is still loaded.
    await locateUser();
    try {
      const list = await loadBranchSummary(ctx);
      // An empty list leaves `summary` empty, so the nearby button keeps answering that the
      // branches are not loaded.
      if (!ctx.mounted.current || list.length === 0) return;
      summary.current = list;
      // The branches in view get their markers now, beside the user's own; later camera moves renew them all.
      markers.current = [...markers.current, ...branchesInView()];
      drawLayers();
      rebuild();
    } catch (e) {
      // A failed load is only logged; the map and the code search stay usable without the summary.
      debugLog(`Error loading branches json: ${errorText(e)}`);
    }
  });

  // The map element is rendered unconditionally because the controller is bound to that one node,
  // and it stays left to right in every language.
  const content: ReactNode = (
    <div className="find-branches">
      <div ref={mapElement} className="branch-map" data-testid="branch-map" dir="ltr" />
      <div className="branch-search-card" data-testid="branch-search">
        <AppForm formKey={form} autovalidateMode={n.autovalidateMode}>
          <div className="branch-search-field">
            <AppTextField
              type="simple"
              id="branch-code"
              labelKey="branch_finder_branch_code"
              controller={search}
              keyboard="numeric"
              filters={[normalizeDigits, digitsOnly]}
              maxLength={4}
              textAlign="left"
              textDirection="ltr"
              keyboardAction="search"
              validator={validateBranchCode}
              onChanged={(text) => n.setSearchCode(padBranchCode(text))}
              onSubmitted={() => void runBranchSearch()}
            />
          </div>
        </AppForm>
        <button type="button" className="branch-search-button" data-testid="branch-search-button" aria-label={translate(ctx.localeState, 'search')} disabled={n.loading} onClick={() => void runBranchSearch()} style={{ background: cssColor(ctx.appConfig.brandColor) }}>
          {n.loading ? <ButtonSpinner color={0xffffffff} /> : <Icon d={SEARCH_ICON} size={24} color="#fff" />}
        </button>
      </div>
      <div className={isPersian(ctx) ? 'branch-actions rtl' : 'branch-actions'}>
        <RoundButton id="current-location" labelKey="current_location_btn" icon={MY_LOCATION_ICON} color="#64b5f6" onPressed={() => void locateUser()} />
        <RoundButton id="nearby-branches" labelKey="nearby_branches_btn" icon={NEARBY_ICON} color="#ffb74d" onPressed={() => void showNearestBranches()} />
      </div>
      <button type="button" className="branch-map-attribution touch-target" data-testid="map-attribution" style={{ color: cssColor(PALETTE.mapAttribution), background: cssColor(PALETTE.mapAttributionFill) }} onClick={() => launchExternalUrl(appSettings.mapAttributionUrl)}>
        {appSettings.mapAttribution}
      </button>
    </div>
  );
  // Page scrolling is off so that dragging the map does not compete with scrolling the page.
  return buildPageScaffold(content, ctx, { titleKey: 'branch.search', scrollable: false });
}
