import Capacitor
import UIKit

/// The bridge with the shell's own plug-ins registered.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(AppSettingsPlugin())
    }
}
