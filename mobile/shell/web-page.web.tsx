import { SHELL_TEXTS, TAB_TEXTS } from "@velmora/contract/shop";
import { useNavigationContainerRef, type NativeStackHeaderBackProps, type NativeStackNavigationOptions } from "expo-router";
import { HeaderBackButton } from "expo-router/react-navigation";
import { useEffect } from "react";

/**
 * The stack header's back button, named in Persian: the navigation's own would say "Go back".
 * The web's header hands it the press as well as the other properties it takes.
 */
export function webBackButton({ canGoBack, ...button }: NativeStackHeaderBackProps) {
  return canGoBack ? <HeaderBackButton {...button} accessibilityLabel={SHELL_TEXTS.back} /> : null;
}

/** What the web build adds to the options of every stack screen. */
export const WEB_STACK_OPTIONS: NativeStackNavigationOptions = { headerLeft: webBackButton };

/**
 * The page's title for the screen on show: the brand on the tabs, else the screen's own title,
 * else (a screen that titles itself in its page) the brand.
 * @example pageTitleOf("login", "ورود") // "ورود"
 */
export function pageTitleOf(route: string | undefined, title: string | undefined): string {
  const tab = route !== undefined && Object.hasOwn(TAB_TEXTS, route);
  return !tab && title ? title : SHELL_TEXTS.brandName;
}

/** Keeps the web page's title that of the screen on show, through every move and title change. */
export function usePageTitle(): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    // The routes and options are the app's own: the container's types know neither.
    const show = (options: object | undefined) => {
      const route = navigation.getCurrentRoute() as { readonly name: string } | undefined;
      document.title = pageTitleOf(route?.name, (options as NativeStackNavigationOptions | undefined)?.title);
    };
    if (navigation.isReady()) show(navigation.getCurrentOptions());
    return navigation.addListener("options", (event) => show(event.data.options));
  }, [navigation]);
}
