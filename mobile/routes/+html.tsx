import { ScrollViewStyleReset } from "expo-router/html";
import type { PropsWithChildren } from "react";

// The web build's page: Persian, right to left (react-native-web's I18nManager never reports RTL).
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="fa" dir="rtl">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <ScrollViewStyleReset />
      </head>
      <body>{children}</body>
    </html>
  );
}
