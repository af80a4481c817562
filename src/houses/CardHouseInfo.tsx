import { str } from "../core/data";

export interface CardHouseInfoProps {
  item: Record<string, any>;
  /** Called with the changed record after a collect or like toggle; lists replace the record of that id. */
  onChange?: (next: Record<string, any>) => void;
}

/** The house card (stand-in until the card lands). */
export function CardHouseInfo({ item }: CardHouseInfoProps) {
  return <div className="card-house-info">{str(item.house_name)}</div>;
}
