import type { DeviceModel } from "./device";

// On the web the maker and model are read from the browser's user agent by a parser that weighs
// more than the sign-in screen itself, so it loads when a code is first verified rather than
// with the app.
export async function deviceModel(): Promise<DeviceModel> {
  const Device = await import("expo-device");
  return { manufacturer: Device.manufacturer, model: Device.modelName };
}
