import SwiftUI
import WidgetKit

/// What the app leaves the widget: every text already formatted in the user's units and language.
struct WidgetSnapshot: Decodable {
    let version: Int
    let theme: Int
    let place: String
    let temperature: String
    let condition: String
    let picture: String
    let highLow: String
    let measured: String
    let direction: String
}

struct WeatherEntry: TimelineEntry {
    let date: Date
    /// Nil before the app has stored a snapshot: every value then shows the missing mark.
    let snapshot: WidgetSnapshot?
}

struct WeatherProvider: TimelineProvider {
    static let appGroup = "group.com.veltrix.weather"
    static let snapshotKey = "widgetSnapshot"

    func placeholder(in context: Context) -> WeatherEntry {
        WeatherEntry(date: Date(), snapshot: nil)
    }

    func getSnapshot(in context: Context, completion: @escaping (WeatherEntry) -> Void) {
        completion(currentEntry())
    }

    func getTimeline(in context: Context, completion: @escaping (Timeline<WeatherEntry>) -> Void) {
        // The app reloads the timelines whenever it stores new weather; the widget asks nothing itself.
        completion(Timeline(entries: [currentEntry()], policy: .never))
    }

    private func currentEntry() -> WeatherEntry {
        let text = UserDefaults(suiteName: WeatherProvider.appGroup)?.string(forKey: WeatherProvider.snapshotKey)
        let snapshot = text.flatMap { try? JSONDecoder().decode(WidgetSnapshot.self, from: Data($0.utf8)) }
        return WeatherEntry(date: Date(), snapshot: snapshot?.version == 1 ? snapshot : nil)
    }
}

/// The three looks of the widget theme screen: Blue Holo, Clean Holo, Yellow Holo.
struct WidgetLook {
    let top: Color
    let bottom: Color
    let text: Color
    let secondary: Color

    static let looks = [
        WidgetLook(top: Color(red: 0.24, green: 0.55, blue: 1.0), bottom: Color(red: 0.12, green: 0.31, blue: 0.85),
                   text: .white, secondary: Color.white.opacity(0.9)),
        WidgetLook(top: .white, bottom: Color(red: 0.96, green: 0.96, blue: 0.98),
                   text: Color(red: 0.12, green: 0.14, blue: 0.2), secondary: Color(red: 0.37, green: 0.42, blue: 0.48)),
        WidgetLook(top: Color(red: 1.0, green: 0.83, blue: 0.36), bottom: Color(red: 1.0, green: 0.67, blue: 0.18),
                   text: Color(red: 0.23, green: 0.15, blue: 0.0), secondary: Color(red: 0.36, green: 0.25, blue: 0.0)),
    ]

    static func of(_ theme: Int?) -> WidgetLook {
        guard let theme = theme, looks.indices.contains(theme) else { return looks[1] }
        return looks[theme]
    }
}

/// The system picture for each of the app's condition pictures; nil for "unknow" and anything unknown.
func conditionSymbol(_ picture: String) -> String? {
    switch picture {
    case "clearday": return "sun.max.fill"
    case "clearnight": return "moon.stars.fill"
    case "cloudyday": return "cloud.sun.fill"
    case "cloudynight": return "cloud.moon.fill"
    case "cloudy": return "cloud.fill"
    case "storm": return "tornado"
    case "mist": return "cloud.fog.fill"
    case "sleet": return "cloud.sleet.fill"
    case "snow": return "snowflake"
    case "rain": return "cloud.rain.fill"
    case "drizzle": return "cloud.drizzle.fill"
    case "thunder": return "cloud.bolt.rain.fill"
    default: return nil
    }
}

struct WeatherWidgetView: View {
    @Environment(\.widgetFamily) var family
    let entry: WeatherEntry

    private let missing = "\u{2014}"

    var body: some View {
        let snapshot = entry.snapshot
        let look = WidgetLook.of(snapshot?.theme)
        let content = Group {
            if family == .systemMedium {
                HStack(spacing: 8) {
                    VStack(alignment: .leading, spacing: 4) {
                        Text(snapshot?.place ?? missing).font(.headline).foregroundColor(look.text).lineLimit(1)
                        Text(snapshot?.condition ?? missing).font(.subheadline).foregroundColor(look.secondary).lineLimit(1)
                        Spacer(minLength: 0)
                        Text(snapshot?.measured ?? missing).font(.caption2).foregroundColor(look.secondary).lineLimit(1)
                    }
                    Spacer(minLength: 0)
                    picture(snapshot, size: 44)
                    VStack(alignment: .trailing, spacing: 4) {
                        Text(snapshot?.temperature ?? missing).font(.system(size: 40, weight: .medium)).foregroundColor(look.text)
                        Text(snapshot?.highLow ?? missing).font(.caption).foregroundColor(look.secondary)
                    }
                }
            } else {
                VStack(alignment: .leading, spacing: 4) {
                    Text(snapshot?.place ?? missing).font(.headline).foregroundColor(look.text).lineLimit(1)
                    HStack {
                        Text(snapshot?.temperature ?? missing).font(.system(size: 32, weight: .medium)).foregroundColor(look.text)
                        Spacer(minLength: 0)
                        picture(snapshot, size: 32)
                    }
                    Spacer(minLength: 0)
                    Text(snapshot?.highLow ?? missing).font(.caption).foregroundColor(look.secondary)
                    Text(snapshot?.measured ?? missing).font(.caption2).foregroundColor(look.secondary).lineLimit(1)
                }
            }
        }
        content
            .padding()
            .environment(\.layoutDirection, snapshot?.direction == "rtl" ? .rightToLeft : .leftToRight)
            .widgetBackground(LinearGradient(colors: [look.top, look.bottom], startPoint: .top, endPoint: .bottom))
    }

    @ViewBuilder
    private func picture(_ snapshot: WidgetSnapshot?, size: CGFloat) -> some View {
        if let name = snapshot.flatMap({ conditionSymbol($0.picture) }) {
            Image(systemName: name)
                .symbolRenderingMode(.multicolor)
                .font(.system(size: size))
                .accessibilityLabel(snapshot?.condition ?? missing)
        }
    }
}

extension View {
    /// iOS 17 draws a widget's background itself (and tints it in StandBy); earlier versions take a plain background.
    @ViewBuilder
    func widgetBackground<Background: View>(_ background: Background) -> some View {
        if #available(iOSApplicationExtension 17.0, *) {
            containerBackground(for: .widget) { background }
        } else {
            self.background(background)
        }
    }
}

@main
struct WeatherWidget: Widget {
    let kind = "WeatherWidget"

    var body: some WidgetConfiguration {
        StaticConfiguration(kind: kind, provider: WeatherProvider()) { entry in
            WeatherWidgetView(entry: entry)
        }
        .configurationDisplayName("Veltrix")
        .description("The weather of your place at a glance")
        .supportedFamilies([.systemSmall, .systemMedium])
    }
}
