import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Log levels; the names are also the texts written into log lines. */
export enum LogLevel {
  All = 0,
  Debug = 1,
  Info = 2,
  Warn = 3,
  Error = 4,
  Fatal = 5,
  Off = 6,
}

const REDACTED = '[redacted]';

// Members that hold credentials, wherever they sit in a logged value.
const SECRET_MEMBER =
  /^(auth[_-]?token|access[_-]?token|refresh[_-]?token|id[_-]?token|token|bearer|authorization|password|passwd|pwd|secret|client[_-]?secret|otp)$/i;

// Credentials inside text: bearer headers, JWTs and form or query fields.
const SECRET_TEXT: readonly [RegExp, string][] = [
  [/\bBearer\s+[^\s",]+/gi, 'Bearer ' + REDACTED],
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, REDACTED],
  [
    /\b(password|passwd|pwd|auth_token|access_token|refresh_token|token)=[^&\s"]*/gi,
    '$1=' + REDACTED,
  ],
];

/** The older server's login answer: ["success", user name, time, token] or ["fail", ...]. */
function isLoginAnswer(value: unknown): boolean {
  return Array.isArray(value) && (value[0] === 'success' || value[0] === 'fail');
}

/**
 * Level-based console logger of the POS. Lines are built in every build but
 * printed only in development builds; tokens, passwords and login answers
 * never reach a line.
 */
@Injectable({ providedIn: 'root' })
export class LogService {
  readonly level: LogLevel = LogLevel.All;
  readonly logWithDate: boolean = true;
  /** The back office's copy prints in every build. */
  protected readonly printsInProduction: boolean = false;

  debug(msg: unknown, ...optionalParams: unknown[]): void {
    this.writeToLog(msg, LogLevel.Debug, optionalParams);
  }

  info(msg: unknown, ...optionalParams: unknown[]): void {
    this.writeToLog(msg, LogLevel.Info, optionalParams);
  }

  warn(msg: unknown, ...optionalParams: unknown[]): void {
    this.writeToLog(msg, LogLevel.Warn, optionalParams);
  }

  error(msg: unknown, ...optionalParams: unknown[]): void {
    this.writeToLog(msg, LogLevel.Error, optionalParams);
  }

  fatal(msg: unknown, ...optionalParams: unknown[]): void {
    this.writeToLog(msg, LogLevel.Fatal, optionalParams);
  }

  log(msg: unknown, ...optionalParams: unknown[]): void {
    this.writeToLog(msg, LogLevel.All, optionalParams);
  }

  /** Builds the line and prints it when the build is not a production build. Returns the line, or null. */
  writeToLog(msg: unknown, level: LogLevel, params: unknown[] = []): string | null {
    if (!this.shouldLog(level)) {
      return null;
    }
    let line = '';
    if (this.logWithDate) {
      line = new Date().toString() + ' - ';
    }
    line += 'Type: ' + LogLevel[level];
    line += ' - Message: ' + this.messageText(msg);
    if (params.length) {
      line += ' - Extra Info: ' + this.formatParams(params);
    }
    if (!environment.production || this.printsInProduction) {
      console.log(line);
    }
    return line;
  }

  shouldLog(level: LogLevel): boolean {
    return (level >= this.level && level !== LogLevel.Off) || this.level === LogLevel.All;
  }

  /** Texts joined by "," when no value is an object (null and lists count as objects); else each as JSON followed by ",". */
  formatParams(params: unknown[]): string {
    if (!params.some((p) => typeof p === 'object')) {
      return params.map((p) => redactText(safeString(p))).join(',');
    }
    return params.map((p) => safeJson(p) + ',').join('');
  }

  private messageText(msg: unknown): string {
    return isLoginAnswer(msg) ? REDACTED : redactText(safeString(msg));
  }
}

function safeString(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function storedToken(): string | null {
  try {
    const token = localStorage.getItem('AUTH_TOKEN');
    return token && token.length >= 8 && token !== 'undefined' ? token : null;
  } catch {
    return null;
  }
}

function redactText(text: string): string {
  let out = text;
  const token = storedToken();
  if (token) {
    out = out.split(token).join(REDACTED);
  }
  for (const [pattern, replacement] of SECRET_TEXT) {
    out = out.replace(pattern, replacement);
  }
  return out;
}

/** JSON of a value with secrets masked; never throws (cycles, BigInt and the like). */
function safeJson(value: unknown): string {
  // Objects on the path from the root to the member being written, to tell a
  // cycle from a value that merely appears twice.
  const ancestors: object[] = [];
  try {
    const json = JSON.stringify(value, function (this: unknown, key: string, member: unknown) {
      if (
        key &&
        SECRET_MEMBER.test(key) &&
        member !== null &&
        member !== undefined &&
        member !== ''
      ) {
        return REDACTED;
      }
      if (typeof member === 'string') {
        return redactText(member);
      }
      if (typeof member === 'bigint') {
        return member.toString();
      }
      if (typeof member !== 'object' || member === null) {
        return member;
      }
      if (isLoginAnswer(member)) {
        return REDACTED;
      }
      while (ancestors.length && ancestors[ancestors.length - 1] !== this) {
        ancestors.pop();
      }
      if (ancestors.includes(member)) {
        return '[Circular]';
      }
      ancestors.push(member);
      return member;
    });
    return String(json);
  } catch {
    return redactText(safeString(value));
  }
}
