import Capacitor

/// The app's web view controller (Main.storyboard): it registers the app's own plugins with the bridge.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(HomeWidgetPlugin())
    }
}
