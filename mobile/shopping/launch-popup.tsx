import { markPopupSeen, parsePopupSeen, POPUP_SEEN_KEY, popupToShow } from "@velmora/client/shop";
import type { OfferBannerView } from "@velmora/contract/shop";
import { tehranIsoDate } from "@velmora/domain";
import { useEffect, useRef, useState } from "react";
import { useWindowDimensions } from "react-native";
import { Dialog, SPACE } from "../kit";
import { prefs } from "../shell/prefs";
import { useUpdateGateQuiet } from "../shell/update-context";
import { SCREEN_MARGINS } from "./banner-shapes";
import { OfferBanners } from "./offer-banners";
import { useOfferBanners } from "./offer-data";

/** The widest the dialog's card grows. */
const DIALOG_MAX_WIDTH = 520;

/**
 * The width of the popup's banner: the inner width of the dialog's card, which stands 16 points
 * from the screen's sides, is at most 520 wide and insets its content 16 on each side.
 * @example popupBannerWidth(390) // 326
 */
export function popupBannerWidth(screenWidth: number): number {
  return Math.min(screenWidth - SCREEN_MARGINS, DIALOG_MAX_WIDTH) - 2 * SPACE[4];
}

/**
 * Picks the popup to show now and records it as seen today before it shows: the record of the
 * preferences keeps only today's entries. Null when none is due.
 */
async function takePopup(banners: readonly OfferBannerView[], now: Date): Promise<OfferBannerView | null> {
  const today = tehranIsoDate(now);
  const seen = parsePopupSeen(await prefs.read(POPUP_SEEN_KEY));
  const banner = popupToShow(banners, seen, today, now.getTime());
  if (!banner) return null;
  await prefs.write(POPUP_SEEN_KEY, JSON.stringify(markPopupSeen(seen, banner.id, today)));
  return banner;
}

/**
 * The offer that greets the shop at launch: at most one per run of the app, and each popup
 * banner at most once a Tehran day. It waits for the popup list and for the update gate to
 * settle, then checks once.
 */
export function LaunchPopup() {
  const list = useOfferBanners("popup");
  const quiet = useUpdateGateQuiet();
  const done = useRef(false);
  const [shown, setShown] = useState<OfferBannerView | null>(null);
  const [open, setOpen] = useState(false);
  const screen = useWindowDimensions().width;
  const items = list.data?.items;
  // Whether the popup is still mounted when the store answers; a new list on the way changes nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (done.current || !items || !quiet) return;
    done.current = true;
    if (items.length === 0) return;
    void takePopup(items, new Date()).then((banner) => {
      if (!mounted.current || !banner) return;
      setShown(banner);
      setOpen(true);
    });
  }, [items, quiet]);

  if (!shown) return null;
  const close = () => setOpen(false);
  return (
    <Dialog visible={open} onClose={close} label={shown.title}>
      <OfferBanners banners={[shown]} stacked width={popupBannerWidth(screen)} onOpen={close} />
    </Dialog>
  );
}
