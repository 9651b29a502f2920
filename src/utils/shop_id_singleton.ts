// The halls whose member-recharge offer was already shown in this run of the app. Not persisted.

export class ShopIdSingleton {
  private static _singleton: ShopIdSingleton | undefined;
  private readonly visited = new Set<string>();

  private constructor() {}

  static get instance(): ShopIdSingleton {
    if (!ShopIdSingleton._singleton) ShopIdSingleton._singleton = new ShopIdSingleton();
    return ShopIdSingleton._singleton;
  }

  markShopIdVisited(shopId: string | number): void {
    this.visited.add(String(shopId));
  }

  isShopIdVisited(shopId: string | number): boolean {
    return this.visited.has(String(shopId));
  }
}
