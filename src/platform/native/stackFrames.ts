import type { StackFrame } from '@capacitor-firebase/crashlytics';

// Stack lines of the two web views the app runs in: Chromium's ("    at fn (file:1:2)" or
// "    at file:1:2") on Android and WebKit's ("fn@file:1:2") on iOS.
const chromiumLine = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const webkitLine = /^(.*?)@(.+?):(\d+):\d+$/;

/** The frames of a stack trace as the crash reporter takes them; lines of other forms are left out. */
export function stackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = chromiumLine.exec(line) ?? webkitLine.exec(line.trim());
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({ functionName: functionName || '<anonymous>', fileName: fileName!, lineNumber: Number(lineNumber) });
  }
  return frames;
}
