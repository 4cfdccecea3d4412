import Capacitor
import WidgetKit

/// The app's channel to its home-screen widget. The app has stored the widget's snapshot through
/// Capacitor Preferences (the app's own defaults, under "CapacitorStorage.widgetSnapshot") when it
/// calls updateWidghts: the call hands that text to the App Group the widget reads, then asks
/// WidgetKit to reload the widget's timelines.
@objc(HomeWidgetPlugin)
public class HomeWidgetPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "HomeWidgetPlugin"
    public let jsName = "com.weather.widghts"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "updateWidghts", returnType: CAPPluginReturnPromise)
    ]

    static let appGroup = "group.com.veltrix.weather"
    static let preferencesKey = "CapacitorStorage.widgetSnapshot"
    static let snapshotKey = "widgetSnapshot"

    @objc func updateWidghts(_ call: CAPPluginCall) {
        guard let shared = UserDefaults(suiteName: HomeWidgetPlugin.appGroup) else {
            call.reject("The widget's App Group is not available")
            return
        }
        shared.set(UserDefaults.standard.string(forKey: HomeWidgetPlugin.preferencesKey), forKey: HomeWidgetPlugin.snapshotKey)
        WidgetCenter.shared.reloadAllTimelines()
        call.resolve(["value": "reloaded"])
    }
}
