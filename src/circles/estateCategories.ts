/** The six categories of the estate circle, in board order: who posts, and whom they look for. */
export const ESTATE_CATEGORIES = [
  { id: 1, title: "项目找代理", icon: "assets/images/esatae_group_1.png" },
  { id: 2, title: "代理找项目", icon: "assets/images/esatae_group_2.png" },
  { id: 3, title: "项目找资方", icon: "assets/images/esatae_group_3.png" },
  { id: 4, title: "资方找项目", icon: "assets/images/esatae_group_4.png" },
  { id: 5, title: "代理找分销", icon: "assets/images/esatae_group_5.png" },
  { id: 6, title: "分销找代理", icon: "assets/images/esatae_group_6.png" },
] as const;

/** A category's name on the board's button: the poster over whom they look for. */
export const boardLabel = (title: string) => title.replace("找", "\n找");
