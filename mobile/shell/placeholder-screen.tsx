import { PageHead, Screen } from "../kit";

/** The stand-in of a screen still to be built: its title alone. */
export function PlaceholderScreen({ title }: { readonly title: string }) {
  return (
    <Screen>
      <PageHead title={title} />
    </Screen>
  );
}
