import * as Device from "expo-device";

/** The phone's maker and model, as the platform reports them (either may be unknown). */
export function deviceModel(): { readonly manufacturer: string | null; readonly model: string | null } {
  return { manufacturer: Device.manufacturer, model: Device.modelName };
}
