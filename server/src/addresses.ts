import type { ServerConfig } from './config';

/**
 * Where the shop and the gateway are reached. The settings stay as they were read; with port 0
 * the real ports are only known once both servers listen, and are kept here.
 */
export class ShopAddresses {
  #shopPort: number | null = null;
  #gatewayPort: number | null = null;

  constructor(private readonly config: ServerConfig) {}

  /** Called once both servers listen. */
  bound(shopPort: number, gatewayPort: number): void {
    this.#shopPort = shopPort;
    this.#gatewayPort = gatewayPort;
  }

  /** PUBLIC_URL when set, else http://HOST:<the port listened on>. */
  get publicUrl(): string {
    if (this.config.publicUrlIsSet || this.#shopPort === null) return this.config.publicUrl;
    return `http://${this.config.host}:${this.#shopPort}`;
  }

  /** The port the shop listens on (the configured one until then). */
  get shopPort(): number {
    return this.#shopPort ?? this.config.port;
  }

  get gatewayPort(): number {
    return this.#gatewayPort ?? this.config.gatewayPort;
  }

  /** GATEWAY_PUBLIC_URL when set, else http://HOST:<the gateway's port>. */
  get gatewayUrl(): string {
    return this.config.gatewayPublicUrl ?? `http://${this.config.host}:${this.gatewayPort}`;
  }
}
