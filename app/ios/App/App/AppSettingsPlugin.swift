import Capacitor
import UIKit

/// Opens this app's page of the system settings, where a permission refused for good can be granted.
@objc(AppSettingsPlugin)
public class AppSettingsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AppSettingsPlugin"
    public let jsName = "AppSettings"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "open", returnType: CAPPluginReturnPromise)
    ]

    @objc func open(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard let settings = URL(string: UIApplication.openSettingsURLString) else {
                call.reject("The settings page cannot be opened")
                return
            }
            UIApplication.shared.open(settings) { opened in
                if opened {
                    call.resolve()
                } else {
                    call.reject("The settings page cannot be opened")
                }
            }
        }
    }
}
