/*
 * Collects a customer need, checks it and posts it. Typed text lives in `texts`, while the region
 * and the two drop-down choices go into `form`; `submit` runs `checkNeed`, joins both states into
 * one payload and passes it to the post through the `sending` ref. An accepted post announces a
 * change of "needs", which makes the lists watching that key reload. The area classes come from
 * the backend, and the chosen one must be among them before a need is sent.
 */
import { IonIcon } from "@ionic/react";
import { bookmarkOutline, cashOutline, chevronForward, locationOutline } from "ionicons/icons";
import { useRef, useState } from "react";
import { emitChanged } from "../core/changes";
import type { RegionChoice } from "../platform";
import { FormField, FormPage, REQUIRED_TEXT, SelectField, type SelectOption, useSubmit } from "../ui/form";
import { useOptionList } from "../ui/optionList";
import { regionPicker } from "../ui/regionPicker";
import { addNeed, getAreaTypes, type NeedFields } from "./api";
import "./needs.css";

export const TITLE_MAX = 20;
/**
 * Counts characters, not the amount: "1234.5" already fills the field.
 */
export const PRICE_MAX_LENGTH = 6;
export const REMARK_MIN = 5;
export const REMARK_MAX = 250;
const REGION_COUNTER = 40;
const BAD_FORMAT = "格式不正确！";
const REMARK_TOO_SHORT = "至少输入5个字符！";

/** The property kinds a need may name, with the ids the backend knows them by. */
export const NEED_KINDS: readonly SelectOption<number>[] = [
  { label: "住宅", value: 1 },
  { label: "商铺", value: 5 },
  { label: "别墅", value: 2 },
  { label: "公寓", value: 3 },
  { label: "办公", value: 4 },
];

export interface NeedTexts {
  title: string;
  priceMax: string;
  priceMin: string;
  remark: string;
}

/**
 * The texts are checked by `checkNeed`; `area_type` is added by `submit`, since that check depends
 * on the loaded options.
 */
export type NeedErrors = Partial<Record<keyof NeedTexts | "area_type", string>>;

/** The messages of the fields that fail their check; empty when the form may be sent. */
export function checkNeed(t: NeedTexts): NeedErrors {
  const errors: NeedErrors = {};
  if (t.title === "") errors.title = BAD_FORMAT;
  // Prices are only tested for being empty, so "abc" passes here and is left for the backend to
  // refuse.
  if (t.priceMax === "") errors.priceMax = BAD_FORMAT;
  if (t.priceMin === "") errors.priceMin = BAD_FORMAT;
  // An empty remark fails here too: its length 0 is below 5, as is 4 for "四个字符".
  if (t.remark.length < REMARK_MIN) errors.remark = REMARK_TOO_SHORT;
  return errors;
}

/**
 * The ids start on real choices, so untouched drop-downs send type 1 (住宅) and class "1". The
 * prices, title, remark and `unit_price` stay empty here until `submit` fills them from `texts`.
 */
const initialForm = (): NeedFields => ({
  province_code: "",
  city_code: "",
  area_code: "",
  priceMin: "",
  priceMax: "",
  title: "",
  remark: "",
  city: "",
  district: "",
  type_id: 1,
  area_type: "1",
  unit_price: "",
});

/** The form that publishes a customer need to the customers tab's board. */
export default function NeedPublishPage() {
  const [form, setForm] = useState<NeedFields>(initialForm);
  const [texts, setTexts] = useState<NeedTexts>({ title: "", priceMax: "", priceMin: "", remark: "" });
  const [region, setRegion] = useState<RegionChoice | null>(null);
  const [errors, setErrors] = useState<NeedErrors>({});
  // Holds the payload of the latest submit that passed its checks. A ref is readable at once,
  // whereas `form` in the current render keeps its old value after `setForm`.
  const sending = useRef<NeedFields | null>(null);

  const getArea = useOptionList(getAreaTypes);
  const areaTypes = getArea.options;
  // The starting class counts only once it is on screen among the loaded ones: never sent unseen.
  const areaShown = areaTypes.some((a) => a.value === form.area_type);

  const posting = useSubmit({
    send: () => addNeed(sending.current ?? form),
    onAccepted: () => emitChanged("needs"),
  });

  // Builds one change handler per field; updating from the previous state keeps the other fields
  // when several changes fall into one render.
  const setText = (key: keyof NeedTexts) => (value: string) => setTexts((t) => ({ ...t, [key]: value }));

  const toggle = async () => {
    // The picker opens on the region already chosen.
    const choice = await regionPicker.pickRegion(region);
    // A picker closed without a choice leaves the earlier region in place.
    if (!choice) return;
    // The whole choice is kept for the field's text and for reopening the picker; `form` takes the
    // three codes plus the city and district names, not the province's name.
    setRegion(choice);
    setForm((f) => ({
      ...f,
      city: choice.city.name,
      province_code: choice.province.code,
      city_code: choice.city.code,
      area_code: choice.district.code,
      district: choice.district.name,
    }));
  };

  const submit = () => {
    // While posting is disabled the tap goes straight to the hook, so neither the messages nor the
    // payload in `sending` change.
    if (posting.disabled) {
      void posting.submit();
      return;
    }
    const found = checkNeed(texts);
    // Covers classes that are still loading or failed to load: with no options, even the starting
    // "1" is not on screen.
    if (!areaShown) found.area_type = REQUIRED_TEXT;
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The texts are spread last so that they replace the empty strings in `form`. `unit_price`
    // puts the lowest price first: 100 and 300 give "100,300".
    const saved: NeedFields = { ...form, ...texts, unit_price: `${texts.priceMin},${texts.priceMax}` };
    setForm(saved);
    // Must be set before `posting.submit()`, because `send` reads the ref when it builds the
    // request.
    sending.current = saved;
    void posting.submit();
  };

  return (
    <FormPage
      title="发布客户需求"
      testId="need-publish-page"
      className="need-form"
      end={
        <button type="button" className="need-form__publish" disabled={posting.disabled} onClick={submit}>
          发布
        </button>
      }
      onSubmit={submit}
    >
      <FormField
        label="标题"
        icon={bookmarkOutline}
        value={texts.title}
        onChange={setText("title")}
        maxLength={TITLE_MAX}
        counter
        error={errors.title}
      />
      <FormField
        label="区域"
        icon={locationOutline}
        value={region ? `${region.province.name}${region.city.name}${region.district.name}` : ""}
        onTap={() => void toggle()}
        maxLength={REGION_COUNTER}
        counter
        trailing={<IonIcon className="need-form__arrow" icon={chevronForward} aria-hidden="true" />}
      />
      <SelectField
        label="类型"
        options={NEED_KINDS}
        value={form.type_id}
        onChange={(v) => setForm((f) => ({ ...f, type_id: v }))}
      />
      <SelectField
        label="面积"
        options={areaTypes}
        value={form.area_type}
        onChange={(v) => {
          setForm((f) => ({ ...f, area_type: v }));
          // The key stays with an undefined value, which does no harm: `submit` counts the keys of
          // a fresh object from `checkNeed`, not of this state.
          setErrors((e) => ({ ...e, area_type: undefined }));
        }}
        error={errors.area_type}
        failed={getArea.failText === null ? null : { text: getArea.failText, retry: getArea.retry }}
      />
      <FormField
        label="最高价(万/套)"
        icon={cashOutline}
        value={texts.priceMax}
        onChange={setText("priceMax")}
        inputMode="decimal"
        maxLength={PRICE_MAX_LENGTH}
        counter
        error={errors.priceMax}
      />
      <FormField
        label="最低价(万/套)"
        icon={cashOutline}
        value={texts.priceMin}
        onChange={setText("priceMin")}
        inputMode="decimal"
        maxLength={PRICE_MAX_LENGTH}
        counter
        error={errors.priceMin}
      />
      <FormField
        label="备注"
        value={texts.remark}
        onChange={setText("remark")}
        rows={3}
        variant="outlined"
        placeholder="备注信息……"
        maxLength={REMARK_MAX}
        counter
        error={errors.remark}
      />
    </FormPage>
  );
}
