/*
 * Draws an empty view that grows to fill its parent.
 */
import { View } from "react-native";

export default function Home() {
  return <View style={{ flex: 1 }} />;
}
